// Static server for the built app: files from `root`, index.html for app routes (paths without an
// extension), gzip when the client accepts it. Request paths never leave `root`.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';
import { contentTypeFor, isCompressible } from './content-types.mjs';

/**
 * Maps a URL path to a file path inside root, or null when it would leave root or cannot be decoded.
 * @param {string} root absolute, already resolved through symlinks
 * @param {string} urlPath
 */
export function resolveInsideRoot(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = path.resolve(root, `.${path.posix.sep}${decoded}`);
  return candidate === root || candidate.startsWith(root + path.sep) ? candidate : null;
}

/** @param {string} filePath */
async function regularFile(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** @param {string | undefined} header */
function acceptsGzip(header) {
  return (header ?? '').split(',').some(part => {
    const [coding, ...params] = part.trim().split(';');
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='));
    return coding?.trim().toLowerCase() === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** @param {string | undefined} header @param {string} etag */
function matchesEtag(header, etag) {
  if (!header) return false;
  return header.split(',').some(tag => {
    const candidate = tag.trim();
    return candidate === '*' || candidate === etag || `W/${candidate}` === etag;
  });
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * @param {string} root
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
async function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return sendText(res, 405, 'Method not allowed');
  }
  // Raw path, not `new URL()`: that would already drop dot segments and hide what the guard must catch.
  const urlPath = (req.url ?? '/').split(/[?#]/, 1)[0] ?? '/';
  const requested = resolveInsideRoot(root, urlPath);
  if (requested === null) return sendText(res, 400, 'Bad request path');

  let filePath = requested;
  let info = await regularFile(filePath);
  if (!info && path.extname(requested) === '') {
    filePath = path.join(root, 'index.html');
    info = await regularFile(filePath);
  }
  if (!info) return sendText(res, 404, 'Not found');

  const contentType = contentTypeFor(filePath);
  const gzip = isCompressible(contentType) && acceptsGzip(req.headers['accept-encoding']);
  res.setHeader('Content-Type', contentType);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // Hashed bundles would cache fine, but the harness rebuilds into the same folder: always revalidate.
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Vary', 'Accept-Encoding');
  // A validator, so revalidating clients (the emoji picker checks its data this way) get a 304, not the file again.
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  res.setHeader('ETag', etag);
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304);
    return void res.end();
  }
  if (gzip) res.setHeader('Content-Encoding', 'gzip');
  else res.setHeader('Content-Length', info.size);
  res.writeHead(200);
  if (req.method === 'HEAD') return void res.end();
  const file = createReadStream(filePath);
  await (gzip ? pipeline(file, createGzip(), res) : pipeline(file, res));
}

/**
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const realRoot = await realpath(path.resolve(root));
  const server = http.createServer((req, res) => {
    handle(realRoot, req, res).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('static server has no TCP address');
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${urlHost}:${address.port}`,
    close: () => new Promise((resolve, reject) => {
      server.close(error => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    }),
  };
}
