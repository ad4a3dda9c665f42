import { SECRET_NAME, describeRequest } from './request-log.mjs';

// The parts of recent form posts, for tests that check what the app sent. Secrets (passwords,
// one-time codes) are masked as in the request log; file contents are never kept.

/**
 * @typedef {object} FormPost
 * @property {string} path
 * @property {[string, string][]} query   ordered as sent
 * @property {import('./form-body.mjs').FormPart[]} parts   in the order sent
 */

const KEPT_POSTS = 50;
const MASK = '[redacted]';

export function createFormPostLog() {
  /** @type {FormPost[]} */
  let posts = [];
  return {
    /**
     * @param {string} target   raw request target
     * @param {import('./form-body.mjs').FormPart[]} parts
     */
    add(target, parts) {
      const { entry } = describeRequest('POST', target);
      const shown = parts.map((part) => ('value' in part && SECRET_NAME.test(part.name) ? { name: part.name, value: MASK } : { ...part }));
      posts.push({ path: entry.path, query: entry.query, parts: shown });
      if (posts.length > KEPT_POSTS) posts = posts.slice(-KEPT_POSTS);
    },
    /** @returns {FormPost[]} oldest first */
    posts() {
      return structuredClone(posts);
    },
    clear() {
      posts = [];
    },
  };
}

/** @typedef {ReturnType<typeof createFormPostLog>} FormPostLog */
