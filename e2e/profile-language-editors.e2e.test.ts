import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { mainTab, openOwnProfile, profilePage, subTab } from './support/own-profile';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { waitForShownAndSettled } from './support/settle';
import { describe, expect, test } from './support/test';

// The editors with language rows and the match appearance editor, each opened in the right-to-left layout.
const EDITORS = [
  { tab: () => subTab, name: 'Communication Language', editLabel: 'Edit communication languages', selector: 'app-profile-language' },
  { tab: () => mainTab, name: 'Match', editLabel: 'Edit match background', selector: 'app-profile-match-background' },
  { tab: () => mainTab, name: 'Match', editLabel: 'Edit match appearance', selector: 'app-profile-match-appearance' },
] as const;

describe('language and match editors', () => {
  test('hold in the right-to-left layout with a row added, and have no serious accessibility faults', async ({ app }) => {
    await startInArabic(app);
    await openOwnProfile(app, 101);
    for (const editor of EDITORS) {
      await editor.tab()(app, editor.name).click();
      await profilePage(app).getByRole('button', { name: editor.editLabel, exact: true }).click();
      const open = app.page.locator(`ion-modal ${editor.selector}`);
      // Contrast is judged on the editor at rest, not while it still fades in.
      await waitForShownAndSettled(open.locator('form'));
      const addMore = open.getByRole('button', { name: 'Add more', exact: true });
      if (await addMore.count()) await addMore.click();
      // The page's tab bars behind the editor scroll sideways on purpose.
      await expectRightToLeft(app, { peeking: ['app-profile-my .tabs'] });
      await expectNoSeriousA11yFaults(app);
      await open.getByRole('button', { name: 'Close', exact: true }).click();
      await open.waitFor({ state: 'detached' });
    }
    expect(app.pageErrors).toEqual([]);
  });
});
