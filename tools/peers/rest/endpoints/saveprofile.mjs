import { BodyTooLargeError } from '../../shared/read-body.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { MEDIA_SAVES } from '../own-profile/media-save.mjs';
import { recordOf } from '../own-profile/own-profile-state.mjs';
import { refusedSave } from '../own-profile/profile-replies.mjs';
import { SECTION_SAVES } from '../own-profile/section-save.mjs';

const MAX_FILE_BYTES = 10 * 1024 * 1024;

// One endpoint for every section, picture, gallery and document save; `for` names which. The gallery
// and document uploads carry `for` and `user_id` in the path's own query, which arrives as the query.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/saveprofile',
  async handle({ query, readForm, store }) {
    /** @type {import('../form-body.mjs').FormBody} */
    let form;
    try {
      form = await readForm({ fileSize: MAX_FILE_BYTES, files: 1 });
    } catch (error) {
      if (error instanceof BodyTooLargeError) return refusedSave(`Send one file of at most ${MAX_FILE_BYTES / 1024 / 1024} MB.`);
      throw error;
    }
    const member = memberFromQuery(query, store);
    if (member === undefined) return refusedSave(MEMBER_NOT_FOUND);
    const which = query.get('for') ?? '';
    const record = recordOf(store, member);
    if (Object.hasOwn(SECTION_SAVES, which)) {
      return SECTION_SAVES[/** @type {keyof typeof SECTION_SAVES} */ (which)](member, record, form.fields);
    }
    if (Object.hasOwn(MEDIA_SAVES, which)) {
      return MEDIA_SAVES[/** @type {keyof typeof MEDIA_SAVES} */ (which)](store, member, record, form);
    }
    return refusedSave(`Unknown for: ${JSON.stringify(which)}`);
  },
};
