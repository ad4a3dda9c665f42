/*
 * Searches the members by the filter in the form and returns one page of cards made for the asker.
 */
import { BAD_PAGE, parsePage } from '../chat/chat-query.mjs';
import { cardPage } from '../discovery/member-list-endpoint.mjs';
import { criteriaOf, meetsCriteria } from '../discovery/search-filter.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, success } from '../reply.mjs';

// Everyone but the asker who meets the filter, in id order; `total` counts them all.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/search_member',
  async handle({ query, store, readForm }) {
    const member = memberFromQuery(query, store);
    // The body is read even for an unknown member, whose refusal follows on the next line.
    const { fields } = await readForm();
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const page = parsePage(fields.page);
    if (page === null) return failure(BAD_PAGE);
    const criteria = criteriaOf(fields.rowfilter);
    // The asker is dropped before counting: if the asker and 25 others meet the filter, `found`
    // holds 25.
    const found = store.members().filter((other) => other.user_id !== member.user_id && meetsCriteria(other, criteria));
    // `cardPage` cuts the page out of the full list, so `total` is the same whichever page is
    // asked for.
    return success({ all_list: cardPage(store, found, page, member.user_id), total: found.length });
  },
};
