import type { AppSession } from './support/app-session';
import { chatBox, composerField, memberById, openRoomInBoth, playbackState, roomOf, voiceBubbles, watchPlayback } from './support/chat';
import { describe, expect, inject } from './support/test';
import { test } from './support/two-member-test';

const MAYA = 101;
const LAYLA = 102;
const REALTIME = { timeout: 15_000 };
// How long the member speaks: the clip's length, long enough to be heard playing on both sides. Not a wait
// for the app, which shows "Stop recording" only once the recorder runs.
const RECORDING_MS = 1_500;

/** Waits until the last played clip is `src`'s, playing, with its time moving on. */
async function expectPlaying(app: AppSession, src: (address: string) => boolean): Promise<void> {
  // All three must hold in one reading. A player stops being paused as soon as it is told to play,
  // so the advancing time is what shows that sound is running.
  await expect.poll(async () => {
    const state = await playbackState(app);
    return src(state.src) && !state.paused && state.currentTime > 0;
  }, { timeout: 5_000 }).toBe(true);
}

describe('voice messages', () => {
  test('a recorded clip plays from its data address here and from the service\'s address there; a second clip stops the first', async ({ app, otherApp }) => {
    const roomId = await roomOf(MAYA, LAYLA);
    const voiceFolder = `${inject('restOrigin')}/uploads/voice/`;
    await watchPlayback(app);
    await watchPlayback(otherApp);
    await openRoomInBoth(app, memberById(MAYA), otherApp, memberById(LAYLA), roomId);
    // The seeded clip stands on the newest page.
    await expect.poll(() => voiceBubbles(app).count()).toBe(1);
    await expect.poll(() => voiceBubbles(otherApp).count()).toBe(1);

    await chatBox(app).getByRole('button', { name: 'Record a voice message' }).click();
    await chatBox(app).getByRole('button', { name: 'Stop recording' }).waitFor();
    // Gives the recorder 1.5 seconds of sound, so the clip is long enough to be caught playing.
    await app.page.waitForTimeout(RECORDING_MS);
    // Text typed meanwhile stays for its own send.
    await composerField(app).fill('typed while recording');
    await chatBox(app).getByRole('button', { name: 'Stop recording' }).click();
    await chatBox(app).getByRole('button', { name: 'Record a voice message' }).waitFor();

    const recorded = voiceBubbles(app).last();
    // The locator above looks up the last bubble anew on each use, so it means the recorded clip
    // only once there are two.
    await expect.poll(() => voiceBubbles(app).count()).toBe(2);
    expect(await recorded.evaluate(bubble => bubble.classList.contains('is-own'))).toBe(true);
    expect(await recorded.locator('.audio-label').innerText()).toBe('AUDIO');
    await recorded.locator('.read-tick').waitFor(REALTIME);
    expect(await composerField(app).inputValue()).toBe('typed while recording');
    await recorded.getByRole('button', { name: 'Play' }).click();
    await expectPlaying(app, src => src.startsWith('data:audio/'));
    // One flag per clip in list order: the seeded one is idle, the recorded one offers stop.
    expect((await playbackState(app)).stops).toEqual([false, true]);

    // The other clip while this one plays: one element, switched over; only the new clip shows stop.
    await voiceBubbles(app).first().getByRole('button', { name: 'Play' }).click();
    // Address, flags and player count come from the same reading, so a half-finished switch cannot
    // pass.
    await expect.poll(async () => {
      const { src, stops, players } = await playbackState(app);
      return { seeded: src.startsWith(voiceFolder), stops, players };
    }, { timeout: 5_000 }).toEqual({ seeded: true, stops: [true, false], players: 1 });

    await expect.poll(() => voiceBubbles(otherApp).count(), REALTIME).toBe(2);
    await voiceBubbles(otherApp).last().getByRole('button', { name: 'Play' }).click();
    // Leaving out the seeded file makes sure that the clip playing here is the uploaded recording.
    await expectPlaying(otherApp, src => src.startsWith(voiceFolder) && !src.endsWith('seed-tone.wav'));
    expect([...app.pageErrors, ...otherApp.pageErrors]).toEqual([]);
  });
});
