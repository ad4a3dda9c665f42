// The conditions a cold load runs under: the machine as it is, or a slow phone on a slow mobile network,
// set through the DevTools protocol before the page's first request.

/**
 * @typedef {object} NetworkShape
 * @property {number} latency             ms added to every request
 * @property {number} downloadThroughput  bytes per second
 * @property {number} uploadThroughput    bytes per second
 */

/**
 * @typedef {object} LoadCondition
 * @property {string} name      short, for headings and `--only`
 * @property {string} label     what it is, for the report
 * @property {NetworkShape | null} network  null: the loopback as it is
 * @property {number} cpuRate   1: the machine's own speed; 4: four times slower
 */

/** @type {LoadCondition} */
export const PLAIN = { name: 'plain', label: 'unthrottled', network: null, cpuRate: 1 };

/** @type {LoadCondition} */
export const SLOW_PHONE = {
  name: 'slow',
  label: 'slow phone: 4x CPU slow-down, 562.5 ms latency, 180,000 B/s down, 84,375 B/s up',
  network: { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
  cpuRate: 4,
};

/**
 * @typedef {{ send(method: string, params?: object): Promise<unknown> }} ProtocolSession
 *   the part of playwright-core's CDPSession used here
 */

/**
 * Puts the condition on the page's target; call before the page's first navigation.
 * @param {ProtocolSession} session
 * @param {LoadCondition} condition
 */
export async function applyCondition(session, condition) {
  if (condition.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
  if (condition.cpuRate !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
}

/** @param {LoadCondition} condition @returns {boolean} whether applyCondition has anything to set */
export const isThrottled = condition => condition.network !== null || condition.cpuRate !== 1;
