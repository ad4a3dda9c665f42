import busboy from 'busboy';
import { BodyTooLargeError } from '../shared/read-body.mjs';
import { BadRequestError } from './request-errors.mjs';

const LIMITS = { fieldSize: 64 * 1024, fields: 100, fileSize: 10 * 1024 * 1024, files: 10 };
const FORM_TYPE = /^\s*(multipart\/form-data|application\/x-www-form-urlencoded)\b/i;

/**
 * @typedef {object} UploadedFile
 * @property {string} field
 * @property {string} filename
 * @property {string} mimeType
 * @property {Buffer} content
 */

/**
 * @typedef {object} FormBody
 * @property {Record<string, string>} fields   a repeated name keeps its last value
 * @property {UploadedFile[]} files
 */

/**
 * @typedef {object} FormLimits
 * @property {number} [fieldSize]   bytes of one field; 64 KB unless given
 * @property {number} [fileSize]    bytes of one file; 10 MB unless given
 * @property {number} [files]       files in the form; 10 unless given
 */

/**
 * Reads a multipart or urlencoded body; any other content type reads as an empty form. Anything over
 * a limit rejects with BodyTooLargeError once the whole body is read.
 * @param {import('node:http').IncomingMessage} req
 * @param {FormLimits} [limits]
 * @returns {Promise<FormBody>}
 */
export function readForm(req, limits = {}) {
  /** @type {Record<string, string>} */
  const fields = Object.create(null);
  /** @type {UploadedFile[]} */
  const files = [];
  if (!FORM_TYPE.test(req.headers['content-type'] ?? '')) {
    req.resume();
    return Promise.resolve({ fields, files });
  }
  return new Promise((resolve, reject) => {
    let parser;
    try {
      parser = busboy({ headers: req.headers, limits: { ...LIMITS, ...limits }, defParamCharset: 'utf8' });
    } catch (error) {
      req.resume();
      reject(new BadRequestError(error instanceof Error ? error.message : 'Unreadable form'));
      return;
    }
    let tooLarge = false;
    parser.on('field', (/** @type {string} */ name, /** @type {string} */ value, /** @type {{ valueTruncated: boolean }} */ info) => {
      if (info.valueTruncated) tooLarge = true;
      fields[name] = value;
    });
    parser.on('file', (
      /** @type {string} */ field,
      /** @type {import('node:stream').Readable} */ stream,
      /** @type {{ filename: string, mimeType: string }} */ info,
    ) => {
      /** @type {Buffer[]} */
      const chunks = [];
      stream.on('data', (/** @type {Buffer} */ chunk) => chunks.push(chunk));
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('close', () => {
        files.push({ field, filename: info.filename, mimeType: info.mimeType, content: Buffer.concat(chunks) });
      });
    });
    parser.on('fieldsLimit', () => {
      tooLarge = true;
    });
    parser.on('filesLimit', () => {
      tooLarge = true;
    });
    parser.on('error', (/** @type {unknown} */ error) => {
      req.unpipe(parser);
      req.resume();
      reject(new BadRequestError(error instanceof Error ? error.message : 'Unreadable form'));
    });
    parser.on('close', () => (tooLarge ? reject(new BodyTooLargeError()) : resolve({ fields, files })));
    req.pipe(parser);
  });
}
