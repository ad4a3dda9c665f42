// The credit packages on sale, in the order `/message_plan` lists them. Prices come as the service sends
// them: a text, a number with one decimal and a whole number.

/**
 * @typedef {object} CreditPlan
 * @property {number} plan_id
 * @property {string} plan_name
 * @property {number} message_credit
 * @property {number | string} price   US dollars
 */

/** @type {readonly CreditPlan[]} */
export const CREDIT_PLANS = Object.freeze([
  { plan_id: 1, plan_name: 'Starter', message_credit: 50, price: '19.99' },
  { plan_id: 2, plan_name: 'Popular', message_credit: 120, price: 39.5 },
  { plan_id: 3, plan_name: 'Premium', message_credit: 1000, price: 1250 },
]);

/** @param {number} planId */
export const planById = (planId) => CREDIT_PLANS.find((plan) => plan.plan_id === planId);
