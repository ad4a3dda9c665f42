import { isRecord } from '../../shared/is-record.mjs';
import { failure, success } from '../reply.mjs';

// Test control: `{raster: true}` serves the members' pictures as PNG, as a picture host serves photos, until
// `{raster: false}` or a reset. Their addresses stay the same. A browser builds an SVG picture as a document of
// its own, which a photo is not, so speed figures over many pictures can be taken with either.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/pictures',
  async handle({ readJson, store }) {
    const body = await readJson();
    if (!isRecord(body) || typeof body.raster !== 'boolean') return failure('Expected JSON {raster: true or false}', null, 400);
    store.setRasterPictures(body.raster);
    return success(null, body.raster ? 'Pictures are PNG' : 'Pictures are SVG');
  },
};
