// The 25 gifts on sale, ids from 201 so that a gift id is never taken for a plan id. Prices alternate
// between numbers and texts, as the service sends both; 206 has markup characters in its name.

/**
 * @typedef {object} Gift
 * @property {number} gift_id
 * @property {string} gift_name
 * @property {number | string} price   US dollars
 * @property {string} color            of its generated picture
 */

export const FIRST_GIFT_ID = 201;

/** @type {ReadonlyArray<[string, number | string]>} */
const NAMES_AND_PRICES = [
  ['Red rose', 5], ['Teddy bear', '12.50'], ['Box of chocolates', 9.99], ['Heart balloon', '7'],
  ['Bouquet', 24.5], ['Truffles <b>&</b> cream', '15'], ['Cupcake', 3.25], ['Love letter', '1.99'], ['Candle', 6],
  ['Star necklace', '89.90'], ['Sunflower', 4.5], ['Perfume', '49.00'], ['Coffee for two', 8],
  ['Concert tickets', '120'], ['Picnic basket', 35], ['Silver bracelet', '64.75'], ['Cake', 18],
  ['Tulips', '11.40'], ['Music box', 27.3], ['Scarf', '22'], ['Kite', 13], ['Lantern', '16.80'], ['Puzzle', 10],
  ['Moonlight dinner', '150.00'], ['Diamond ring', 1250.5],
];
const COLORS = ['#c62828', '#6d4c41', '#ad1457', '#d81b60', '#2e7d32', '#6a1b9a', '#ef6c00', '#1565c0', '#f9a825'];

/** @type {readonly Gift[]} */
export const GIFTS = Object.freeze(NAMES_AND_PRICES.map(([gift_name, price], index) => ({
  gift_id: FIRST_GIFT_ID + index,
  gift_name,
  price,
  color: COLORS[index % COLORS.length],
})));

/** @param {number} giftId */
export const giftById = (giftId) => GIFTS.find((gift) => gift.gift_id === giftId);

/** Path of a gift's generated picture on the REST origin. */
export const giftPicturePath = (/** @type {number} */ giftId) => `/uploads/gifts/${giftId}.svg`;

/**
 * A gift as `/gift_list` sends it.
 * @param {string} origin
 * @param {Gift} gift
 */
export const giftView = (origin, gift) => ({
  gift_id: gift.gift_id,
  gift_name: gift.gift_name,
  gift_image: `${origin}${giftPicturePath(gift.gift_id)}`,
  price: gift.price,
});
