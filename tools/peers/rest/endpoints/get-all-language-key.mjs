/*
 * Replies with the phrase table picked by `quorvane_lang`; an absent parameter reaches
 * `phraseTable` as null.
 */
import { phraseTable } from '../languages/index.mjs';
import { success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/app/get_all_language_key',
  handle: ({ query }) => success(phraseTable(query.get('quorvane_lang'))),
};
