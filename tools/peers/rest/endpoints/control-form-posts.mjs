import { success } from '../reply.mjs';

// Test control: the parts of the latest form posts, oldest first; `path` (e.g. "/app/saveprofile")
// keeps only the posts to it.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/form-posts',
  handle({ query, formPostLog }) {
    const path = query.get('path');
    return success(formPostLog.posts().filter((post) => path === null || post.path === path));
  },
};
