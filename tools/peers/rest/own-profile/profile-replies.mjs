import { json } from '../reply.mjs';

// `/saveprofile` answers with `status` as text: "1" on success, "0" on a refusal.

/** @param {unknown} data @param {string} message */
export const saved = (data, message) => json({ status: '1', data, message });

/** @param {string} message */
export const refusedSave = (message) => json({ status: '0', data: null, message });
