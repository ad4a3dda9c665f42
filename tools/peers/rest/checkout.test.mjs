/*
 * Exercises buying over plain HTTP and Pusher: the plan list, the coupon check, the payment page
 * and the reply to each of its four buttons. A purchase is judged by what it leaves behind: events
 * on the acknowledgement channels, balances, gift and notification lists, and the control log of
 * payments. Tests that expect an event subscribe through watch and start waiting before they press
 * a button. Each test begins from a reset, so the starting balance of 120 for member 101 can be
 * written out as a number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { usePeers } from '../test-support/peers-fixture.mjs';
import { connectClient, nextEvent, subscribe, useClientCleanup } from '../test-support/pusher-client.mjs';
import { appGet, control } from '../test-support/chat-requests.mjs';
import { appPost, listPage } from '../test-support/discovery-requests.mjs';
import { openPaymentPage, pressPaymentButton } from '../test-support/payment-requests.mjs';

const fixture = usePeers();
const clients = useClientCleanup();

// Payments change balances, gifts, notices and the payments log, so nothing may carry over. After
// one paid plan, member 101 would start the next test at 240 instead of 120, and the exact log
// comparisons would find extra rows.
beforeEach(async () => {
  await control(fixture.peers, 'reset');
});

/**
 * Key order matters: the tests compare the raw query, which lists these fields in this order after
 * the language. The amount is the 39.5 list price less the 5 of SAVE5.
 */
const PLAN_2 = { user_id: 101, paymentmode: 'stripe', amount: '34.5', membership_id: 2 };
/**
 * is_gift decides where membership_id is looked up. 205 without it is refused as a plan, and 2
 * with it is refused as a gift.
 */
const GIFT_205 = { user_id: 101, paymentmode: 'stripe', amount: '24.5', membership_id: 205, profile_id: 102, is_gift: 1 };

/** @param {number} userId */
const detailsOf = async (userId) =>
  /** @type {{ balance: number, notification_count: number }} */ ((await appGet(fixture.peers, '/get_profile_details', { user_id: userId })).data);

/**
 * Every event on the channels from now on, in arrival order, and a wait for the next one on the first.
 * @param {string[]} names
 */
async function watch(names) {
  const client = await connectClient(fixture.peers);
  // Handed over before subscribing, so the client is already in the list if a subscription below
  // fails.
  clients.push(client);
  /** @type {Array<[string, string, unknown]>} */
  const seen = [];
  /** @type {import('pusher-js').Channel[]} */
  const channels = [];
  // One subscription at a time keeps channels in the order of names, which next depends on for
  // channels[0].
  for (const name of names) {
    const { channel, error } = await subscribe(client, name);
    expect(error).toBeUndefined();
    channel.bind_global((/** @type {string} */ event, /** @type {unknown} */ data) => {
      // The library's own events, such as pusher:subscription_succeeded, also reach a global
      // binding and would spoil the exact comparisons of seen.
      if (!event.startsWith('pusher:')) seen.push([name, event, data]);
    });
    channels.push(channel);
  }
  // next listens on the first name only, so the channel a test waits on must lead the list. Events
  // on the others show up in seen alone.
  return { seen, next: (/** @type {string} */ event) => nextEvent(channels[0], event) };
}

describe('/message_plan', () => {
  it('lists the three plans in order, prices as the service sends them', async () => {
    // The mix of price types is part of the expectation: toEqual would reject 19.99 as a number or
    // 39.5 as a string.
    expect(await appGet(fixture.peers, '/message_plan', { user_id: 101 })).toEqual({
      status: 1,
      message: '',
      data: { all_list: [
        { plan_id: 1, plan_name: 'Starter', message_credit: 50, price: '19.99' },
        { plan_id: 2, plan_name: 'Popular', message_credit: 120, price: 39.5 },
        { plan_id: 3, plan_name: 'Premium', message_credit: 1000, price: 1250 },
      ] },
    });
  });
});

describe('/verifyCoupon', () => {
  // USEDUP is recognised but gives no discount: status 1 with an empty list in place of the
  // discount object. Matching is exact, so a leading space or lower case makes SAVE5 unknown, with
  // status 0.
  it.each([
    { coupon: 'SAVE5', reply: { status: 1, data: { discount: 5 } } },
    { coupon: 'BIGDEAL', reply: { status: 1, data: { discount: 50 } } },
    { coupon: 'USEDUP', reply: { status: 1, data: [] } },
    { coupon: ' SAVE5', reply: { status: 0, data: [] } },
    { coupon: 'save5', reply: { status: 0, data: [] } },
    { coupon: '', reply: { status: 0, data: [] } },
  ])('answers "$coupon" with $reply', async ({ coupon, reply }) => {
    expect(await appPost(fixture.peers, '/verifyCoupon', 101, { price: '19.99', coupon }))
      .toEqual({ ...reply, message: expect.stringMatching(/\S/) });
  });

  // The coupon sent is the valid SAVE5, so the refusal can only come from the member or the price.
  it.each([
    { name: 'an unknown member', userId: 999, price: '19.99' },
    { name: 'a price that is no number', userId: 101, price: 'abc' },
  ])('refuses $name', async ({ userId, price }) => {
    expect(await appPost(fixture.peers, '/verifyCoupon', userId, { price, coupon: 'SAVE5' }))
      .toEqual({ status: 0, data: [], message: expect.stringMatching(/\S/) });
  });
});

describe('/makepayment page', () => {
  it('shows item, amount and mode with the four buttons, posting back to its own address', async () => {
    const page = await openPaymentPage(fixture.peers, PLAN_2);
    expect([page.httpStatus, page.contentType]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain('<dd id="item">Popular (120 credits)</dd>');
    expect(page.text).toContain('<dd id="amount">34.5 USD</dd>');
    expect(page.text).toContain('<dd id="mode">stripe</dd>');
    expect(page.text).toContain('action="/app/makepayment?quorvane_lang=en&#38;user_id=101&#38;paymentmode=stripe&#38;amount=34.5&#38;membership_id=2"');
    expect([...page.text.matchAll(/<button type="submit" name="answer" value="\w+">(\w+)<\/button>/g)].map((match) => match[1]))
      .toEqual(['Pay', 'Decline', 'Cancel', 'Error']);
  });

  it('escapes every value it shows', async () => {
    const page = await openPaymentPage(fixture.peers, { ...GIFT_205, membership_id: 206, paymentmode: '<img src=x onerror="a()">&\'' });
    // Markup in the gift's name comes out as numeric references, while the Arabic letters pass
    // through unchanged.
    expect(page.text).toContain('<dd id="item">Truffles &#60;b&#62;&#38;&#60;/b&#62; cream for ليلى حداد</dd>');
    expect(page.text).toContain('<dd id="mode">&#60;img src=x onerror=&#34;a()&#34;&#62;&#38;&#39;</dd>');
    expect(page.text).not.toMatch(/<img|<b>/);
    // The raw query keeps its percent-encoding inside the escaped action.
    expect(page.text).toContain('paymentmode=%3Cimg+src%3Dx+onerror%3D%22a%28%29%22%3E%26%27&#38;');
  });

  // Each case spoils one field of a request that otherwise works. Several amounts would slip
  // through a bare Number(): an empty string becomes 0, " 5" becomes 5 and "0x10" becomes 16.
  it.each([
    { name: 'an unknown member', params: { ...PLAN_2, user_id: 999 } },
    { name: 'an unknown plan', params: { ...PLAN_2, membership_id: 205 } },
    { name: 'an unknown gift', params: { ...GIFT_205, membership_id: 2 } },
    { name: 'a gift for an unknown member', params: { ...GIFT_205, profile_id: 999 } },
    { name: 'a gift for oneself', params: { ...GIFT_205, profile_id: 101 } },
    { name: 'no payment mode', params: { ...PLAN_2, paymentmode: '' } },
    ...['-1', 'abc', '', ' 5', '0x10', 'Infinity', '1e999'].map((amount) => ({ name: `the amount "${amount}"`, params: { ...PLAN_2, amount } })),
  ])('answers $name with an error page and no buttons', async ({ params }) => {
    const page = await openPaymentPage(fixture.peers, params);
    expect(page.httpStatus).toBe(400);
    expect(page.text).toContain('<h1>Payment unavailable</h1>');
    expect(page.text).not.toContain('<form');
  });

  // 14.989999999999998 is what 19.99 - 5 yields in floating point, so a discounted price must pass
  // unrounded. Zero is allowed, and the amount need not equal the plan's list price.
  it.each(['0', '14.989999999999998', '1250'])('takes the amount %s', async (amount) => {
    expect((await openPaymentPage(fixture.peers, { ...PLAN_2, amount })).httpStatus).toBe(200);
  });
});

describe('/makepayment answers', () => {
  it.each([
    { answer: 'pay', event: 'success', heading: 'Payment successful', credits: 120 },
    { answer: 'decline', event: 'declined', heading: 'Payment declined', credits: 0 },
    { answer: 'cancel', event: 'cancel', heading: 'Payment cancelled', credits: 0 },
    { answer: 'error', event: 'error', heading: 'Payment failed', credits: 0 },
  ])('$answer on a plan: "$event" to the buyer, $credits credits added, both steps logged', async ({ answer, event, heading, credits }) => {
    // The second channel belongs to a member who buys nothing, so an acknowledgement sent there by
    // mistake would appear in seen.
    const { seen, next } = await watch(['payment_acknowledgement_101', 'payment_acknowledgement_102']);
    // The wait starts before the button is pressed, because the event may arrive before the HTTP
    // reply does.
    const arrived = next(event);
    const reply = await pressPaymentButton(fixture.peers, PLAN_2, answer);
    expect(reply.httpStatus).toBe(200);
    expect(reply.text).toContain(`<h1>${heading}</h1>`);
    expect(await arrived).toEqual({ membership_id: 2 });
    expect(seen).toEqual([['payment_acknowledgement_101', event, { membership_id: 2 }]]);
    // For pay this is 120 + 120 = 240; the other answers leave 120.
    expect((await detailsOf(101)).balance).toBe(120 + credits);
    expect((await appGet(fixture.peers, '/get_profile_credit', { user_id: 101 })).data).toEqual({ balance: 120 + credits });
    const raw = 'quorvane_lang=en&user_id=101&paymentmode=stripe&amount=34.5&membership_id=2';
    // accepted tells whether the request was valid, not whether money was taken: decline, cancel
    // and error are logged as accepted too.
    expect((await control(fixture.peers, 'payments')).body.data).toEqual([
      { query: raw, step: 'page', accepted: true, time: expect.any(String) },
      { query: raw, step: answer, accepted: true, time: expect.any(String) },
    ]);
  });

  it('pay on a gift: the recipient gets the gift, an unseen notice first and one more on the header counter', async () => {
    const { seen, next } = await watch(['payment_acknowledgement_101', 'unread_notification_header_102']);
    const arrived = next('success');
    await pressPaymentButton(fixture.peers, GIFT_205, 'pay');
    expect(await arrived).toEqual({ membership_id: 205 });
    // Order counts here: the recipient's counter must arrive before the buyer's success.
    expect(seen).toEqual([
      ['unread_notification_header_102', 'counter', { counter: 1 }],
      ['payment_acknowledgement_101', 'success', { membership_id: 205 }],
    ]);
    expect(await detailsOf(102)).toMatchObject({ balance: 45, notification_count: 1 });
    // A gift leaves the buyer's message credits alone.
    expect((await detailsOf(101)).balance).toBe(120);
    expect(await listPage(fixture.peers, '/my_gift', 102, 1)).toEqual([expect.objectContaining({
      user_id: 101,
      name: 'Maya Jensen',
      is_favourite: false,
      gift_name: 'Bouquet',
      gift_image: `${fixture.peers.restOrigin}/uploads/gifts/205.svg`,
    })]);
    const [notice] = await listPage(fixture.peers, '/my_notifications', 102, 1);
    expect(notice).toEqual({
      picture: `${fixture.peers.restOrigin}/uploads/avatars/101.svg`,
      name: 'Maya Jensen',
      activity_parse: 'sent you a gift: Bouquet.',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      seen_status: 'N',
    });
  });

  it.each(['decline', 'cancel', 'error'])('%s on a gift changes nothing of the recipient', async (answer) => {
    const { seen, next } = await watch(['payment_acknowledgement_101', 'unread_notification_header_102']);
    // Only decline has an event named differently from its answer.
    const arrived = next(answer === 'decline' ? 'declined' : answer);
    await pressPaymentButton(fixture.peers, GIFT_205, answer);
    await arrived;
    expect(seen.map(([channel]) => channel)).toEqual(['payment_acknowledgement_101']);
    expect((await detailsOf(102)).notification_count).toBe(0);
    expect(await listPage(fixture.peers, '/my_gift', 102, 1)).toEqual([]);
    expect(await listPage(fixture.peers, '/my_notifications', 102, 1)).toEqual([]);
  });

  it('refuses a post-back with an unknown answer or a query it cannot sell, changing nothing', async () => {
    // Posts directly without opening the page, so no page step enters the log.
    const post = (/** @type {string} */ query, /** @type {string} */ answer) =>
      fetch(`${fixture.peers.restBase}/makepayment?${query}`, { method: 'POST', body: new URLSearchParams({ answer }) });
    const unknownAnswer = await post('quorvane_lang=en&user_id=101&paymentmode=stripe&amount=1&membership_id=2', 'refund');
    const unknownPlan = await post('quorvane_lang=en&user_id=101&paymentmode=stripe&amount=1&membership_id=9', 'pay');
    expect([unknownAnswer.status, unknownPlan.status]).toEqual([400, 400]);
    expect((await detailsOf(101)).balance).toBe(120);
    // One row for two refusals: the unknown answer leaves no trace, while pay for plan 9, outside
    // the listed 1 to 3, is logged as not accepted.
    expect((await control(fixture.peers, 'payments')).body.data).toEqual([
      expect.objectContaining({ step: 'pay', accepted: false }),
    ]);
  });
});
