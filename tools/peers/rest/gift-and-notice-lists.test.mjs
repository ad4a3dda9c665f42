/*
 * Checks the gift catalogue, received gifts and notices over HTTP against running peers: page
 * sizes, exact card contents, order and refusals. Reads go through the app's endpoints, while the
 * seeding tests first add rows through the control endpoint. All tests share one set of peers, so
 * each starts from a reset and can rely on the fixed counts, such as 25 notices for member 101.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { listPage } from '../test-support/discovery-requests.mjs';

const fixture = usePeers();

// Seeded rows stay in the peers until a reset; without this, one test's 1,000 rows would break the
// page counts of the next.
beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * Sizes of pages 1 to `pages` of the list.
 * @param {string} endpoint
 * @param {number} userId
 * @param {number} pages
 */
const pageSizes = (endpoint, userId, pages) =>
  Promise.all(Array.from({ length: pages }, (_, index) => listPage(fixture.peers, endpoint, userId, index + 1)))
    .then((lists) => lists.map((list) => list.length));

/**
 * @param {number} userId
 * @param {number} page
 */
const noticePage = async (userId, page) =>
  /** @type {Array<{ date: string, seen_status: string }>} */ (/** @type {unknown} */ (await listPage(fixture.peers, '/my_notifications', userId, page)));

describe('lists paged by 10', () => {
  it.each([
    { endpoint: '/gift_list', userId: 101, sizes: [10, 10, 5, 0] },
    { endpoint: '/gift_list', userId: 103, sizes: [10, 10, 5, 0] },
    { endpoint: '/my_gift', userId: 101, sizes: [2, 0] },
    { endpoint: '/my_gift', userId: 103, sizes: [0] },
    { endpoint: '/my_notifications', userId: 101, sizes: [10, 10, 5, 0] },
    { endpoint: '/my_notifications', userId: 103, sizes: [0] },
  ])('$endpoint of $userId: pages of $sizes', async ({ endpoint, userId, sizes }) => {
    // The length of `sizes` is also the number of pages fetched, so the closing 0 asks for one
    // page past the end: 25 rows give 10, 10, 5 and then an empty list.
    expect(await pageSizes(endpoint, userId, sizes.length)).toEqual(sizes);
  });

  it.each(['/gift_list', '/my_gift', '/my_notifications'])('%s refuses an unknown member and a page 0', async (endpoint) => {
    // Each pair has a single fault, an unknown member with a good page or a known member with page
    // 0, so neither refusal can hide the other.
    for (const params of [{ user_id: 999, page: 1 }, { user_id: 101, page: 0 }]) {
      expect(await appGet(fixture.peers, endpoint, params)).toEqual({ status: 0, data: null, message: expect.stringMatching(/\S/) });
    }
  });
});

describe('/gift_list', () => {
  it('sends gifts with served pictures and prices as numbers and as texts', async () => {
    const [first, second] = await listPage(fixture.peers, '/gift_list', 101, 1);
    expect([first, second]).toEqual([
      { gift_id: 201, gift_name: 'Red rose', gift_image: `${fixture.peers.restOrigin}/uploads/gifts/201.svg`, price: 5 },
      { gift_id: 202, gift_name: 'Teddy bear', gift_image: `${fixture.peers.restOrigin}/uploads/gifts/202.svg`, price: '12.50' },
    ]);
    // Follows the address from the reply itself, which shows that the link sent to the app really
    // leads to a picture.
    const picture = await fetch(/** @type {{ gift_image: string }} */ (/** @type {unknown} */ (first)).gift_image);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await picture.text()).toContain('aria-label="Red rose"');
    // Counting on from 201, the list's 25 gifts would end at 225, so this asks for a picture past
    // the last one.
    expect((await fetch(`${fixture.peers.restOrigin}/uploads/gifts/226.svg`)).status).toBe(404);
  });
});

describe('/my_gift', () => {
  it('sends 101 the cards of 102 and 104, newest first, flags as booleans and the gift on each', async () => {
    const cards = await listPage(fixture.peers, '/my_gift', 101, 1);
    expect(cards).toEqual([
      expect.objectContaining({ user_id: 102, is_favourite: true, is_interest_send: false, gift_name: 'Red rose' }),
      expect.objectContaining({ user_id: 104, is_favourite: false, is_interest_send: false, gift_name: 'Box of chocolates' }),
    ]);
    // objectContaining above lets extra keys through; this pins the exact set of keys, sorted
    // because their order does not matter.
    expect(Object.keys(cards[0]).sort()).toEqual(
      ['age', 'gift_image', 'gift_name', 'is_favourite', 'is_interest_send', 'is_online_user', 'name', 'picture', 'user_id']);
  });
});

describe('/my_notifications', () => {
  it('sends 101 her notices newest first, the three newest unseen, dates as "YYYY-MM-DD HH:mm:ss"', async () => {
    const notices = [...await noticePage(101, 1), ...await noticePage(101, 2), ...await noticePage(101, 3)];
    expect(notices[0]).toEqual({
      picture: `${fixture.peers.restOrigin}/uploads/avatars/102.svg`,
      name: 'ليلى حداد',
      activity_parse: 'sent you an interest.',
      date: '2024-03-05 14:07:00',
      seen_status: 'N',
    });
    // One letter per notice in list order: 3 unseen and 22 seen make 25, so this also checks that
    // the three pages hold every notice.
    expect(notices.map((notice) => notice.seen_status).join('')).toBe(`NNN${'Y'.repeat(22)}`);
    const dates = notices.map((notice) => notice.date);
    expect(dates.every((date) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(date))).toBe(true);
    // Dates of this fixed width sort as text in time order, so the reversed sort is newest first.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('seeding controls', () => {
  it.each([
    { path: 'notifications', endpoint: '/my_notifications', seeded: 25 },
    { path: 'received-gifts', endpoint: '/my_gift', seeded: 2 },
  ])('/__control/$path adds 1,000 rows after the member\'s own, until reset', async ({ path, endpoint, seeded }) => {
    const firstBefore = await listPage(fixture.peers, endpoint, 101, 1);
    expect((await control(fixture.peers, path, { user_id: 101, count: 1000 })).httpStatus).toBe(200);
    const total = seeded + 1000;
    // Compares only as many rows as the page had before: 10 notices, but just 2 received gifts,
    // whose page is now filled up with seeded ones.
    expect((await listPage(fixture.peers, endpoint, 101, 1)).slice(0, firstBefore.length)).toEqual(firstBefore);
    const lastPage = Math.ceil(total / 10);
    // Keeps the last filled page and the one after it. 1,025 notices end on page 103 with 5 rows,
    // 1,002 gifts on page 101 with 2; `|| 10` covers a total that fills its last page.
    expect(await pageSizes(endpoint, 101, lastPage + 1).then((sizes) => sizes.slice(-2))).toEqual([total % 10 || 10, 0]);
    await control(fixture.peers, 'reset');
    expect(await listPage(fixture.peers, endpoint, 101, lastPage)).toEqual([]);
  });

  it('dates seeded notices older than the member\'s own, every one seen', async () => {
    await control(fixture.peers, 'notifications', { user_id: 101, count: 30 });
    await control(fixture.peers, 'notifications', { user_id: 103, count: 30 });
    for (const userId of [101, 103]) {
      // Six pages hold the 55 notices of 101, 25 of her own and 30 seeded. 103 has only the 30, so
      // the last three pages come back empty.
      const notices = (await Promise.all([1, 2, 3, 4, 5, 6].map((page) => noticePage(userId, page)))).flat();
      const dates = notices.map((notice) => notice.date);
      // Without repeated dates, the sort check below proves a strictly falling order.
      expect(new Set(dates).size).toBe(dates.length);
      expect([...dates].sort().reverse()).toEqual(dates);
    }
    // 103 has no notices of their own, so this page holds seeded ones only.
    expect((await noticePage(103, 1)).every((notice) => notice.seen_status === 'Y')).toBe(true);
  });

  // The counts 0 and 5001 lie just outside the accepted range, and '10' shows that digits sent as
  // text are not converted.
  it.each([
    { name: 'a count of 0', body: { user_id: 101, count: 0 }, httpStatus: 400 },
    { name: 'a count above 5,000', body: { user_id: 101, count: 5001 }, httpStatus: 400 },
    { name: 'a count that is no whole number', body: { user_id: 101, count: '10' }, httpStatus: 400 },
    { name: 'an unknown member', body: { user_id: 999, count: 10 }, httpStatus: 404 },
  ])('both refuse $name', async ({ body, httpStatus }) => {
    for (const path of ['notifications', 'received-gifts']) {
      expect((await control(fixture.peers, path, body)).httpStatus).toBe(httpStatus);
    }
  });
});
