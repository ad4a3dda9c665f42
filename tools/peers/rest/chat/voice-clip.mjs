import { isRecord } from '../../shared/is-record.mjs';

// The recorder's value as the app sends it in a voice message: JSON with the clip in Base64.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const AUDIO_TYPE = /^audio\/([a-z0-9.+-]+)(?:\s*;[^\r\n]*)?$/i;
const EXTENSIONS = /** @type {Record<string, string>} */ ({
  aac: 'aac', mp4: 'm4a', 'x-m4a': 'm4a', mpeg: 'mp3', ogg: 'ogg', wav: 'wav', 'x-wav': 'wav', webm: 'webm',
});

/**
 * @param {string} text   the form's `message` field
 * @returns {import('./chat-state.mjs').VoiceClip | string}   the clip, or what is wrong
 */
export function readVoiceClip(text) {
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return 'message must be the JSON text of the recording';
  }
  if (!isRecord(value) || typeof value.recordDataBase64 !== 'string' || typeof value.mimeType !== 'string') {
    return 'The recording needs recordDataBase64 and mimeType';
  }
  const { recordDataBase64: data, mimeType } = value;
  if (!AUDIO_TYPE.test(mimeType)) return 'mimeType must be an audio type';
  if (data === '' || !BASE64.test(data)) return 'recordDataBase64 must be Base64 of the clip';
  return { mimeType, content: Buffer.from(data, 'base64') };
}

/**
 * File name of a stored clip, its extension after the MIME type.
 * @param {string} name   without extension
 * @param {string} mimeType   already checked by readVoiceClip
 */
export function voiceClipFile(name, mimeType) {
  const subtype = (AUDIO_TYPE.exec(mimeType)?.[1] ?? '').toLowerCase();
  return `${name}.${EXTENSIONS[subtype] ?? 'bin'}`;
}
