/*
 * Opens the own profile page for members 101, 102 and 103 and compares what each tab shows with
 * the stored record, so most expected values follow the record and few are written out. The
 * members cover a filled profile, an empty one and one with unusual data. Each content test clicks
 * through the tabs in turn on one opened page, and reads are polled where a tab may still be
 * changing. The remaining tests cover the ways to the page and the right-to-left layout.
 */
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { memberById, openSignedInAt } from './support/chat';
import { type ProfileItem, mainTab, openOwnProfile, profilePage, shownRows, subTab } from './support/own-profile';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { shownFooter, shownHeader, tapFooterTab } from './support/signed-in-frame';
import { shownToasts } from './support/toasts';
import { describe, expect, test, type AppSession } from './support/test';

const page = profilePage;
/**
 * Returns what is there at the moment, [] if nothing matches, without waiting; wrap it in
 * expect.poll after a tab change.
 */
const texts = (app: AppSession, selector: string): Promise<string[]> => page(app).locator(selector).allInnerTexts();
/**
 * Builds the text a row shows: an item named Height with the value "195 cm" gives "Height:", a tab
 * and "195 cm". A section missing from the record gives no rows.
 */
const rowsOf = (items: ProfileItem[] | undefined): string[] => (items ?? []).map(item => `${item.name}:\t${item.value}`);

describe('own profile', () => {
  test('the footer\'s fifth tab and the header\'s "View Profile" open the page', async ({ app }) => {
    await openSignedInAt(app, memberById(101), '/');
    await shownFooter(app).waitFor();
    await tapFooterTab(app, 'My Profile');
    await page(app).locator('.profile-name').waitFor();
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/profile-my');

    await tapFooterTab(app, 'Favorites');
    // The path must have changed first; otherwise the check after "View Profile" could pass on the
    // address left from the footer tab.
    await expect.poll(() => new URL(app.page.url()).pathname).not.toBe('/profile-my');
    await shownHeader(app).getByRole('button', { name: 'View Profile', exact: true }).click();
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/profile-my');
    expect(app.pageErrors).toEqual([]);
  });

  test('shows the seeded record of 101 after one load: name, age line, tabs, sections, photos, match, interests, personality, Verify', async ({ app }) => {
    const { record, loads } = await openOwnProfile(app, 101);
    // The whole page comes from one request for the profile.
    expect(loads()).toHaveLength(1);
    expect(new URL(loads()[0] ?? '').searchParams.get('user_id')).toBe('101');
    expect(await page(app).locator('.age-line').innerText()).toBe(`${record.age} Yrs. ${record.gender}`);
    expect(await page(app).locator('.main-bar [role="tab"]').allInnerTexts()).toEqual(['Profile', 'Photos', 'Match', 'Interest', 'Personality', 'Verify']);
    const subTabs = await page(app).locator('.sub-bar [role="tab"]').allInnerTexts();
    expect(subTabs).toContain('Communication Language');
    // Holds both ways: the tab must be there for 'F' and absent for any other value.
    expect(subTabs.includes('Personal')).toBe(record.gendervalue === 'F');

    expect(await shownRows(app, '.section-rows.appearance')).toEqual(rowsOf(record.user_info['appearance']?.child));
    // Pairs a tab's label with its section key, which can differ, as Contacts and `contact` do.
    // `as const` keeps them as exact pairs, not loose string arrays.
    for (const [tab, section] of [['Lifestyle', 'lifestyle'], ['Background', 'background'], ['Contacts', 'contact']] as const) {
      await subTab(app, tab).click();
      await expect.poll(() => shownRows(app, `.section-rows.${section}`)).toEqual(rowsOf(record.user_info[section]?.child));
    }
    await subTab(app, 'Communication Language').click();
    // Languages are a table, not label rows, so only the number of entries is compared.
    await expect.poll(() => page(app).locator('.languages tbody tr').count()).toBe(record.user_info['communication']?.child.length ?? 0);

    await mainTab(app, 'Photos').click();
    await expect.poll(() => page(app).locator('img.picture').getAttribute('src')).toBe(record.logo);
    await expect.poll(() => page(app).locator('.gallery .tile img').evaluateAll(images => images.map(image => image.getAttribute('src'))))
      .toEqual(record.galary_data.map(photo => photo.image_url));
    // One remove button for each stored photo.
    expect(await page(app).locator('.gallery .tile-remove').count()).toBe(record.galary_data.length);

    await mainTab(app, 'Match').click();
    await expect.poll(() => texts(app, '.match-block thead th:first-child')).toEqual(record.match_data.map(block => block.name));
    // Adds up the items of all blocks: blocks of 5 and 3 items must give 8 rows in total.
    await expect.poll(() => page(app).locator('.match-block tbody tr').count()).toBe(record.match_data.reduce((sum, block) => sum + block.child.length, 0));

    await mainTab(app, 'Interest').click();
    await page(app).locator('.interest-section').first().waitFor();
    const interests = record.interest_data;
    // The four sections are matched by position, so the order entertainment, food, music, sport is
    // checked as well. A list the record lacks counts as a section without chips.
    await expect.poll(() => page(app).locator('.interest-section').evaluateAll(sections => sections.map(section => Array.from(section.querySelectorAll('.chip')).map(chip => chip.textContent?.trim()))))
      .toEqual([interests?.entertainment, interests?.food, interests?.music, interests?.sport].map(list => (list ?? []).map(choice => choice.label)));

    await mainTab(app, 'Personality').click();
    // Once all twelve rows are there, the answers can be read in one go below.
    await expect.poll(() => page(app).locator('.question-row').count()).toBe(12);
    const answers = await texts(app, '.question-row dd');
    expect(answers).toHaveLength(12);
    // Only the first answer is compared with the record; one never given is expected as blank.
    expect(answers[0]).toBe(String(interests?.['favoriteMovie'] ?? ''));

    await mainTab(app, 'Verify').click();
    await expect.poll(() => page(app).locator('.verify-box').getAttribute('data-status')).toBe('P');
    await expect.poll(() => page(app).locator('.documents .tile-remove').count()).toBe(1);
    await expect.poll(() => page(app).locator('.documents .tile img').count()).toBe(1);
    // Looking through the tabs raises no message, not even a success one.
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('102\'s empty variants show without error', async ({ app }) => {
    const { record: empty } = await openOwnProfile(app, 102);
    expect(await page(app).locator('.section-rows.appearance .row').count()).toBe(0);
    await mainTab(app, 'Photos').click();
    // Without photos the whole gallery element is left out, not just its tiles.
    expect(await page(app).locator('.gallery').count()).toBe(0);
    await mainTab(app, 'Match').click();
    // The blocks of the Match tab follow the record here too, however many it lists.
    expect(await page(app).locator('.match-block').count()).toBe(empty.match_data.length);
    await mainTab(app, 'Interest').click();
    expect(await page(app).locator('.chip').count()).toBe(0);
    await mainTab(app, 'Verify').click();
    await expect.poll(() => page(app).locator('.verify-box').getAttribute('data-status')).toBe('N');
    // As with the gallery, no documents means no element at all.
    expect(await page(app).locator('.documents').count()).toBe(0);
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('103\'s edge data show without error: an item no editor reads, a block of another key, a rejected PDF', async ({ app }) => {
    const { record: edge } = await openOwnProfile(app, 103);
    // Unlike the test for 101, this expects the Personal tab's absence outright, whatever the
    // record's `gendervalue` is.
    expect(await page(app).locator('.sub-bar [role="tab"]').allInnerTexts()).not.toContain('Personal');
    expect(await shownRows(app, '.section-rows.appearance')).toEqual(rowsOf(edge.user_info['appearance']?.child));
    await subTab(app, 'Lifestyle').click();
    await expect.poll(() => shownRows(app, '.section-rows.lifestyle')).toEqual(rowsOf(edge.user_info['lifestyle']?.child));
    await mainTab(app, 'Match').click();
    await expect.poll(() => texts(app, '.match-block thead th:first-child')).toEqual(edge.match_data.map(block => block.name));
    // Gives one true or false per block in page order. Only the six keys listed have an edit
    // button; a block with another key is still shown, but without one.
    expect(await page(app).locator('.match-block').evaluateAll(blocks => blocks.map(block => block.querySelector('.edit-button') !== null)))
      .toEqual(edge.match_data.map(block => ['basic', 'appearance', 'lifestyle', 'partner_lifestyle', 'background', 'personal'].includes(block.key)));
    await mainTab(app, 'Verify').click();
    await expect.poll(() => page(app).locator('.verify-box').getAttribute('data-status')).toBe('R');
    // The PDF counts as an attachment, where 101's document above is counted as an image in a
    // tile.
    expect(await page(app).locator('.documents .attachment').count()).toBe(1);
    // Under status 'R' the document has no remove button, unlike 101's pending one.
    expect(await page(app).locator('.documents .tile-remove').count()).toBe(0);
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('holds in the right-to-left layout and has no serious accessibility faults', async ({ app }) => {
    // The language is set before the profile opens, so the page is laid out right to left from the
    // start.
    await startInArabic(app);
    await openOwnProfile(app, 101);
    // The tab bars scroll sideways, so their tabs may reach past the edge; `peeking` names them
    // for the layout check.
    await expectRightToLeft(app, { peeking: ['app-profile-my .tabs'] });
    await expectNoSeriousA11yFaults(app);
  });
});
