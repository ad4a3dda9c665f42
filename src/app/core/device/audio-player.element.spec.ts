/*
 * Drives the real player over a fake element, so source changes, loads, pauses and events can be
 * read without any sound. `setUp` builds a new pair per call; a test acts through the player and
 * then looks at the element, or raises an event on it and counts the listener calls. The address
 * table covers the check `play` makes before it touches the element, and the last group covers the
 * factory and its provider.
 */
import { TestBed } from '@angular/core/testing';
import { AudioPlayback, isPlayableClipAddress } from './audio-player';
import { ClipElement, ElementAudioPlayback, ElementAudioPlayer } from './audio-player.element';
import { provideAudioPlayback } from './audio-player.providers';

/** An audio element as far as the player uses it; jsdom's own cannot play. */
class FakeElement extends EventTarget implements ClipElement {
  readonly srcSets: string[] = [];
  currentTime = 0;
  paused = true;
  loads = 0;
  /**
   * Any value but null makes `play` reject with that same value until it is set back.
   */
  playFailure: unknown = null;
  private source = '';

  get src() { return this.source; }
  set src(value: string) {
    this.source = value;
    this.srcSets.push(value);
  }
  /**
   * Clears the source without passing the setter, so `srcSets` keeps only the assignments.
   */
  removeAttribute(name: string) { if (name === 'src') this.source = ''; }
  load() { this.loads++; }
  pause() { this.paused = true; }
  async play() {
    if (this.playFailure !== null) throw this.playFailure;
    this.paused = false;
  }
}

function setUp() {
  const element = new FakeElement();
  return { element, player: new ElementAudioPlayer(element) };
}

const CLIP = 'http://127.0.0.1:8080/uploads/voice/7.webm';

describe('isPlayableClipAddress', () => {
  it.each([
    [CLIP, true],
    ['https://service.example/uploads/voice/7.aac', true],
    ['data:audio/webm;codecs=opus;base64,T2dnUw==', true],
    ['DATA:audio/mp4;base64,AAAA', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['blob:http://127.0.0.1/1234', false],
    ['file:///sdcard/rec.aac', false],
    ['/uploads/voice/7.webm', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isPlayableClipAddress(address)).toBe(expected);
  });
});

describe('ElementAudioPlayer', () => {
  it('sets the source only when the clip changes, and plays', async () => {
    const { element, player } = setUp();
    await player.play(CLIP);
    player.pause();
    await player.play(CLIP);
    await player.play('data:audio/mp4;base64,AAAA');
    // Three plays leave two entries: the second finds the address unchanged, and setting `src`
    // again would send a real element back to the start.
    expect(element.srcSets).toEqual([CLIP, 'data:audio/mp4;base64,AAAA']);
    expect(element.paused).toBe(false);
  });

  it('refuses an address that is not a clip, leaving the source as it was', async () => {
    const { element, player } = setUp();
    await player.play(CLIP);
    await expect(player.play('javascript:alert(1)')).rejects.toThrow('http(s) or data:audio/');
    // The address is checked before the source is touched, so the first clip stays the only entry.
    expect(element.srcSets).toEqual([CLIP]);
  });

  it('rejects when the element cannot play the clip', async () => {
    const { element, player } = setUp();
    element.playFailure = new DOMException('no supported sources', 'NotSupportedError');
    await expect(player.play(CLIP)).rejects.toBe(element.playFailure);
  });

  it.each([
    [12.5, 12.5],
    [-3, 0],
    [Number.NaN, 7],
  ])('seek(%s) moves to %s', (seconds, expected) => {
    const { element, player } = setUp();
    // Starting at 7 tells the cases apart: -3 is raised to 0, while NaN is ignored and leaves 7.
    element.currentTime = 7;
    player.seek(seconds);
    expect(element.currentTime).toBe(expected);
  });

  it.each(['ended', 'error'])('calls the end listeners on %s, until a listener is removed', (event) => {
    const { element, player } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = player.onEnded(first);
    player.onEnded(second);
    // Both listeners hear this event; after the removal only `second` hears the next one, hence 1
    // and 2 calls.
    element.dispatchEvent(new Event(event));
    removeFirst();
    element.dispatchEvent(new Event(event));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });

  it('destroy pauses, removes every listener, drops the source and refuses to play again', async () => {
    const { element, player } = setUp();
    const listener = vi.fn();
    player.onEnded(listener);
    // The same listener again gets a handler of its own, so destroy has two handlers to take off
    // each event.
    player.onEnded(listener);
    await player.play(CLIP);
    player.destroy();
    expect({ paused: element.paused, src: element.src, loads: element.loads }).toEqual({ paused: true, src: '', loads: 1 });
    element.dispatchEvent(new Event('ended'));
    element.dispatchEvent(new Event('error'));
    expect(listener).not.toHaveBeenCalled();
    await expect(player.play(CLIP)).rejects.toThrow('destroyed');
    // A second destroy returns at once, so the load count stays at 1.
    player.destroy();
    expect(element.loads).toBe(1);
  });
});

describe('AudioPlayback', () => {
  it('gives each created player an element of its own', () => {
    const elements: FakeElement[] = [];
    const playback = new ElementAudioPlayback(() => {
      const element = new FakeElement();
      elements.push(element);
      return element;
    });
    const [a, b] = [playback.create(), playback.create()];
    // Were the element shared, the second seek would overwrite this 4 with 9.
    a.seek(4);
    b.seek(9);
    expect(elements.map((element) => element.currentTime)).toEqual([4, 9]);
  });

  it('is the audio element one when injected', () => {
    TestBed.configureTestingModule({ providers: [provideAudioPlayback()] });
    expect(TestBed.inject(AudioPlayback)).toBeInstanceOf(ElementAudioPlayback);
  });
});
