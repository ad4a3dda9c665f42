/*
 * Saves one step of a member's profile, chosen by the form field `step`, and passes on the reply
 * of that step's save function.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure } from '../reply.mjs';
import { saveDetails, saveGallery, saveGender } from '../signup/profile-steps.mjs';

// The gallery's slots carry their upload replies, so the field may be long.
const FIELD_LIMIT = 256 * 1024;

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/profile_update',
  async handle({ query, readForm, store }) {
    // The form is read before the member is looked up, so the body is consumed even when the
    // member is refused.
    const { fields } = await readForm({ fieldSize: FIELD_LIMIT });
    const member = memberFromQuery(query, store);
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    switch (fields.step) {
      // Form fields arrive as text, so the cases are strings; a number 4 would not match.
      case '4':
        return saveDetails(member, fields, new Date());
      case '5':
        return saveGender(member, fields);
      case '6':
        return saveGallery(store, member, fields);
      default:
        return failure('step must be 4, 5 or 6');
    }
  },
};
