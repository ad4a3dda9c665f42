// Names too long for their box end in an ellipsis and keep their beginning, in either layout and with a name
// of either script: the first letter is drawn inside the box, whatever side the name's script starts on. A name
// that fits stays on the layout's side, as the lines around it do.
import type { Locator } from 'playwright-core';
import type { AppSession } from './support/app-session';
import { chatBox, chatHome, memberById, openSignedInAt, rowOf } from './support/chat';
import { renameMember } from './support/peers-control';
import { startInLanguage } from './support/rtl-check';
import { describe, expect, test } from './support/test';

const MAYA = 101;
const LAYLA = 102;
const ERIK = 103;

const NAMES = {
  'long Latin': 'Bartholomew Featherstonehaugh-Whitcombe',
  'long Arabic': 'عبد الرحمن بن عبد العزيز بن محمد بن سعود الخطيب',
  'short Latin': 'Erik Lund',
  'short Arabic': 'نادية سالم',
} as const;
const LAYOUTS = { English: { code: 'en', dir: 'ltr' }, Arabic: { code: 'ae', dir: 'rtl' } } as const;

interface CutName {
  member: number;
  path: string;
  /** The element the ellipsis cuts, once the screen shows the member as `name`. */
  cut: (app: AppSession, name: string) => Promise<Locator>;
}

const SCREENS: Record<string, CutName> = {
  'the Activities strip': { member: LAYLA, path: '/chat', cut: async (app) => chatHome(app).locator('.favs .fav-name') },
  'a conversation row': { member: LAYLA, path: '/chat', cut: async (app, name) => rowOf(app, name).locator('.row-name') },
  'the sender before a conversation\'s last message': { member: LAYLA, path: '/chat', cut: async (app, name) => rowOf(app, name).locator('.row-prefix') },
  'the chat box header': {
    member: LAYLA,
    path: '/chat',
    cut: async (app, name) => {
      await rowOf(app, name).locator('.row-open').click();
      return chatBox(app).locator('.counterpart-name');
    },
  },
  'a member card of the matches': {
    member: ERIK,
    path: '/matches',
    cut: async (app, name) => app.page.locator('app-matches app-member-card .name').filter({ hasText: name }),
  },
};

interface NameShape {
  cut: boolean;
  ellipsis: string;
  /** The name's first letter is drawn within the element. */
  firstLetterShown: boolean;
  /** The name's text starts at the element's edge on the layout's start side. */
  onLayoutSide: boolean;
}

function nameShape(cut: Locator, dir: 'ltr' | 'rtl'): Promise<NameShape> {
  return cut.evaluate((element, layoutDir) => {
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text | null;
    const box = element.getBoundingClientRect();
    const drawn = (from: number, to: number): DOMRect => {
      const range = document.createRange();
      if (text) {
        range.setStart(text, from);
        range.setEnd(text, to);
      }
      return range.getBoundingClientRect();
    };
    const letter = drawn(0, 1);
    const whole = drawn(0, text?.data.length ?? 0);
    // 1 px for rounding.
    return {
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow,
      firstLetterShown: text !== null && letter.width > 0 && letter.left >= box.left - 1 && letter.right <= box.right + 1,
      onLayoutSide: layoutDir === 'ltr' ? Math.abs(whole.left - box.left) <= 1 : Math.abs(box.right - whole.right) <= 1,
    };
  }, dir);
}

const CASES = Object.keys(SCREENS).flatMap(screen =>
  (Object.keys(LAYOUTS) as Array<keyof typeof LAYOUTS>).flatMap(layout =>
    (Object.keys(NAMES) as Array<keyof typeof NAMES>).map(script => ({ screen, layout, script }))));

describe('cut names', () => {
  test.for(CASES)('$screen, $layout layout, $script name: its beginning shown, cut at its end when too long', async ({ screen, layout, script }, { app }) => {
    const { member, path, cut } = SCREENS[screen];
    const name = NAMES[script];
    await renameMember(member, name);
    await startInLanguage(app, LAYOUTS[layout].code);
    await openSignedInAt(app, memberById(MAYA), path);
    const element = await cut(app, name);
    await element.waitFor();
    // A cut name fills its element, so only a name that fits shows which side it keeps to.
    const expected = script.startsWith('long')
      ? { cut: true, ellipsis: 'ellipsis', firstLetterShown: true }
      : { cut: false, ellipsis: 'ellipsis', firstLetterShown: true, onLayoutSide: true };
    await expect.poll(() => nameShape(element, LAYOUTS[layout].dir)).toMatchObject(expected);
    expect(app.pageErrors).toEqual([]);
  });
});
