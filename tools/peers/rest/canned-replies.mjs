// Test control: replies queued for the next requests to one endpoint, sent instead of the endpoint's own,
// so tests can see how the app takes replies the real service might send on a bad day.

/** @typedef {import('./reply.mjs').Reply} Reply */

/** @param {string} method @param {string} path */
const keyOf = (method, path) => `${method} ${path}`;

export function createCannedReplies() {
  /** @type {Map<string, Reply[]>} */
  const queues = new Map();
  return {
    /**
     * Appends to the endpoint's queue; each later request takes the oldest.
     * @param {string} method
     * @param {string} path   request path without query, e.g. "/app/pusher/auth"
     * @param {Reply[]} replies
     */
    add(method, path, replies) {
      const key = keyOf(method, path);
      queues.set(key, [...(queues.get(key) ?? []), ...replies]);
    },
    /**
     * @param {string} method
     * @param {string} path
     * @returns {Reply | undefined}
     */
    take(method, path) {
      const key = keyOf(method, path);
      const queue = queues.get(key);
      const next = queue?.shift();
      if (queue?.length === 0) queues.delete(key);
      return next;
    },
    clear() {
      queues.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createCannedReplies>} CannedReplies */
