// Lines that join values ("name, age", "name: message") as the member sees them: in either layout and with a
// name of either script, the name reads whole first, then the joiner, then the next value, along the layout's
// reading way. The order is read off the boxes the text runs are drawn in, whatever the markup.
import type { Locator } from 'playwright-core';
import type { AppSession } from './support/app-session';
import { chatHome, memberById, openSignedInAt, rowOf } from './support/chat';
import { renameMember } from './support/peers-control';
import { startInLanguage } from './support/rtl-check';
import { seededTrips } from './support/seed-members';
import { ownTripsPage } from './support/trip-screens';
import { describe, expect, inject, test } from './support/test';

const MAYA = 101;
const LAYLA = 102;
const ERIK = 103;

const NAMES = { Latin: 'Erik Lund', Arabic: 'نادية سالم' } as const;
const LAYOUTS = { English: { code: 'en', dir: 'ltr' }, Arabic: { code: 'ae', dir: 'rtl' } } as const;

async function serviceData(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const url = new URL(`${inject('restBase')}${path}`);
  url.search = new URLSearchParams({ quorvane_lang: 'en', ...query }).toString();
  const body = (await (await fetch(url)).json()) as { data?: unknown } | null;
  if (typeof body?.data !== 'object' || body.data === null) throw new Error(`${path}: unexpected reply ${JSON.stringify(body)}`);
  return body.data as Record<string, unknown>;
}

/** The member's age as the service sends it on every screen. */
const ageOf = async (userId: number): Promise<string> =>
  String((await serviceData(`/get_public_profile/${userId}`, { user_id: String(MAYA) }))['age']);

/** What a screen's case needs: whose name the line shows, where it is, and the value after the joiner. */
interface LineSetup {
  member: number;
  path: string;
  joiner: string;
  /** The value after the joiner, once the member is renamed. */
  after: () => Promise<string>;
  /** The line on the screen, once it shows `name`. */
  line: (app: AppSession, name: string) => Locator;
}

const nameAndAge = (member: number, path: string, line: LineSetup['line']): LineSetup =>
  ({ member, path, joiner: ', ', after: () => ageOf(member), line });

const SCREENS: Record<string, () => Promise<LineSetup>> = {
  'a member card of the matches': async () => nameAndAge(ERIK, '/matches', (app, name) =>
    app.page.locator('app-matches app-member-card .name-line').filter({ hasText: name })),
  'the card in front of the discover deck': async () => {
    const [front] = (await serviceData('/discover', { user_id: String(MAYA), page: '1' }))['all_list'] as Array<{ user_id: number }>;
    return nameAndAge(Number(front.user_id), '/', (app) => app.page.locator('app-dashboard .swiper-initialized .swiper-slide-active .card-name'));
  },
  'the public profile heading': async () => nameAndAge(ERIK, `/profile/${ERIK}`, (app) => app.page.locator('app-profile h1 .heading-text')),
  'an own trip card': async () => nameAndAge(MAYA, '/my-trip', (app) => app.page.locator('app-my-trip app-trip-card .name-age').first()),
  'the trip details': async () => {
    const { otherMembersTrip } = await seededTrips();
    return nameAndAge(ERIK, `/trip-details/${otherMembersTrip}`, (app) => app.page.locator('app-trip-details app-trip-card .name-age'));
  },
  'a matched row of an own trip': async () => {
    const { matchedTrip } = await seededTrips();
    const trip = (await ownTripsPage(MAYA, 'main', 1)).find(entry => Number(entry.trip_id) === matchedTrip);
    const matched = trip?.match_trip?.[0];
    if (!matched) throw new Error(`trip ${matchedTrip} has no match on page 1`);
    return nameAndAge(Number(matched.user_id), '/my-trip', (app, name) =>
      app.page.locator('app-my-trip .matched-name').filter({ hasText: name }).first());
  },
  'a row of the conversation list': async () => ({
    member: LAYLA,
    path: '/chat',
    joiner: ': ',
    after: async () => {
      const rooms = (await serviceData('/get_conversation_group', { user_id: String(MAYA), page: '1', name: '' }))['all_conversation'] as
        Array<{ users: Array<{ user_id: number }>; last_message: { message?: string } }>;
      const room = rooms.find(entry => entry.users.some(user => user.user_id === LAYLA));
      return room?.last_message.message ?? '';
    },
    line: (app, name) => rowOf(app, name).locator('.row-preview'),
  }),
};

/** Where each part's text is drawn, from its first to its last pixel across the screen. */
interface DrawnRun {
  left: number;
  right: number;
}

/** The drawn runs of `parts`, found one after the other in the line's text; null for a part not found. */
function drawnRuns(line: Locator, parts: string[]): Promise<Array<DrawnRun | null>> {
  return line.evaluate((element, wanted) => {
    const nodes: Array<{ node: Text; start: number }> = [];
    let text = '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      nodes.push({ node: node as Text, start: text.length });
      text += (node as Text).data;
    }
    const position = (offset: number): [Text, number] => {
      const entry = nodes.find(({ node, start }) => offset <= start + node.data.length) ?? nodes[nodes.length - 1];
      return [entry.node, offset - entry.start];
    };
    let from = 0;
    return wanted.map(part => {
      const at = text.indexOf(part, from);
      if (at < 0 || part === '') return null;
      from = at + part.length;
      const range = document.createRange();
      range.setStart(...position(at));
      range.setEnd(...position(at + part.length));
      const boxes = Array.from(range.getClientRects()).filter(box => box.width > 0);
      if (boxes.length === 0) return null;
      return { left: Math.min(...boxes.map(box => box.left)), right: Math.max(...boxes.map(box => box.right)) };
    });
  }, parts);
}

/** The parts' names in the order they are drawn along the reading way, and whether each lies wholly after the one before. */
function readingOrder(labels: string[], runs: Array<DrawnRun | null>, dir: 'ltr' | 'rtl'): { order: string[]; apart: boolean } {
  const drawn = labels.flatMap((label, index) => (runs[index] ? [{ label, run: runs[index] }] : []));
  // The reading way's start is the left in ltr, the right in rtl; 1 px for rounding.
  const start = (run: DrawnRun): number => (dir === 'ltr' ? run.left : -run.right);
  const end = (run: DrawnRun): number => (dir === 'ltr' ? run.right : -run.left);
  drawn.sort((a, b) => start(a.run) - start(b.run));
  const apart = drawn.every((entry, index) => index === 0 || start(entry.run) >= end(drawn[index - 1].run) - 1);
  return { order: drawn.map(entry => entry.label), apart };
}

const CASES = Object.keys(SCREENS).flatMap(screen =>
  (Object.keys(LAYOUTS) as Array<keyof typeof LAYOUTS>).flatMap(layout =>
    (Object.keys(NAMES) as Array<keyof typeof NAMES>).map(script => ({ screen, layout, script }))));

describe('joined lines', () => {
  test.for(CASES)('$screen, $layout layout, $script name: the name, the joiner, then the value', async ({ screen, layout, script }, { app }) => {
    const setup = await SCREENS[screen]();
    const name = NAMES[script];
    await renameMember(setup.member, name);
    const after = await setup.after();
    await startInLanguage(app, LAYOUTS[layout].code);
    await openSignedInAt(app, memberById(MAYA), setup.path);
    if (setup.path === '/chat') await chatHome(app).waitFor();

    const line = setup.line(app, name);
    await line.waitFor();
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe(LAYOUTS[layout].dir);
    const labels = ['name', 'joiner', 'value'];
    const shown = async () => ({
      // The rendered text, with the joiner's space: the template keeps it.
      text: await line.innerText(),
      ...readingOrder(labels, await drawnRuns(line, [name, setup.joiner.trim(), after]), LAYOUTS[layout].dir),
    });
    await expect.poll(shown).toEqual({ text: `${name}${setup.joiner}${after}`, order: labels, apart: true });
    expect(app.pageErrors).toEqual([]);
  });
});
