// Test control: replies to one path held back for a while, so tests and perf scripts can see what the
// app does while a request is still running.

export const MAX_DELAY_MS = 60_000;

export function createReplyDelays() {
  /** @type {Map<string, number>} */
  const delays = new Map();
  return {
    /**
     * @param {string} path   request path without query, e.g. "/app/search_member"
     * @param {number} ms     0 ends the hold
     */
    set(path, ms) {
      if (ms === 0) delays.delete(path);
      else delays.set(path, ms);
    },
    /**
     * Resolves once the path's hold has passed; at once for a path without one.
     * @param {string} path
     * @returns {Promise<void>}
     */
    hold(path) {
      const ms = delays.get(path) ?? 0;
      return ms === 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, ms));
    },
    clear() {
      delays.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createReplyDelays>} ReplyDelays */
