/*
 * Runs the static server against a throwaway folder tree and checks its answers over real HTTP.
 * One server and one sandbox are built before the tests and shared by them; the tests only read,
 * so their order does not matter. Requests go through a raw helper that leaves paths and bodies
 * untouched, which the traversal and gzip cases depend on. Files holding a marker word lie outside
 * the served root, so a leak would show up in a response body.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static-server.mjs';

const INDEX = '<!doctype html><title>app</title>';
const SCRIPT = 'console.log("main");'.repeat(50);

/** @type {string} */ let sandbox;
/** @type {{ url: string, close: () => Promise<void> }} */ let server;

beforeAll(async () => {
  sandbox = await mkdtemp(path.join(tmpdir(), 'static-server-'));
  const root = path.join(sandbox, 'browser');
  await mkdir(path.join(root, 'media'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), INDEX);
  await writeFile(path.join(root, 'main-ABC123.js'), SCRIPT);
  await writeFile(path.join(root, 'styles.css'), 'body{margin:0}');
  // These bytes are not valid UTF-8, so a server that passed files through a string would change
  // them and fail the byte comparison.
  await writeFile(path.join(root, 'media', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The space in the name is there for the %20 request, which finds the file only after the path
  // is decoded.
  await writeFile(path.join(root, 'media', 'flag one.svg'), '<svg/>');
  // Next to root with a name sharing its prefix, so a bare startsWith(root) check would let it through.
  await mkdir(path.join(sandbox, 'browser-secrets'));
  await writeFile(path.join(sandbox, 'browser-secrets', 'key.txt'), 'SECRET');
  await writeFile(path.join(sandbox, 'secret.txt'), 'SECRET');
  // Started last, because startStaticServer resolves root with realpath, which rejects when the
  // folder does not exist yet.
  server = await startStaticServer({ root, port: 0, host: '127.0.0.1' });
});

// The server is closed before its files are removed. The optional call covers a setup that failed
// before the server was assigned, so the sandbox is still cleaned up.
afterAll(async () => {
  await server?.close();
  await rm(sandbox, { recursive: true, force: true });
});

/**
 * Raw request: fetch would normalise the dot segments the server must catch itself.
 * @param {string} rawPath
 * @param {{ method?: string, headers?: Record<string, string> }} [options]
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function request(rawPath, { method = 'GET', headers = {} } = {}) {
  // The URL is read on each call because the server exists only once beforeAll has finished.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method, headers }, res => {
      /** @type {Buffer[]} */ const chunks = [];
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  it('listens on 127.0.0.1 with the port it was given (0: a free one)', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Port 0 is only the request for a free port; the URL must carry the one actually bound.
    expect(server.url).not.toMatch(/:0$/);
  });

  // /media is a directory, not a regular file, and has no extension, so it gets index.html like an
  // app route. /missing-XYZ.js has an extension, so it gets a 404 instead of HTML posing as a
  // script. The query of /styles.css?v=2 is cut off before the lookup.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', INDEX],
    ['/index.html', 200, 'text/html; charset=utf-8', INDEX],
    ['/main-ABC123.js', 200, 'text/javascript; charset=utf-8', SCRIPT],
    ['/styles.css?v=2', 200, 'text/css; charset=utf-8', 'body{margin:0}'],
    ['/media/flag%20one.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/getting-start', 200, 'text/html; charset=utf-8', INDEX],
    ['/tabs/messages/42', 200, 'text/html; charset=utf-8', INDEX],
    ['/media', 200, 'text/html; charset=utf-8', INDEX],
    ['/missing-XYZ.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s → %i %s', async (urlPath, status, contentType, body) => {
    const res = await request(urlPath);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(contentType);
    expect(res.body.toString()).toBe(body);
  });

  it('serves binary files byte for byte', async () => {
    const res = await request('/media/logo.png');
    expect(res.headers['content-type']).toBe('image/png');
    expect([...res.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // Covers plain and percent-encoded dot segments, the sibling folder sharing root's prefix, a NUL
  // byte, and a truncated escape that makes decodeURIComponent throw. In each case
  // resolveInsideRoot returns null and the server answers 400.
  it.each([
    '/../secret.txt',
    '/media/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/../browser-secrets/key.txt',
    '/%2e%2e/browser-secrets/key.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('refuses %s without leaving root', async rawPath => {
    const res = await request(rawPath);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body.toString()).not.toContain('SECRET');
  });

  it('gzips text when the client accepts it', async () => {
    // The q value is parsed per coding: 0.8 is above zero, so gzip counts as accepted even though
    // br is listed first.
    const res = await request('/main-ABC123.js', { headers: { 'Accept-Encoding': 'br, gzip;q=0.8' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // http.request does not decompress, so the body is still the gzip stream and has to be
    // unpacked here.
    expect(gunzipSync(res.body).toString()).toBe(SCRIPT);
  });

  it.each([
    ['no Accept-Encoding', '/main-ABC123.js', {}],
    ['gzip refused with q=0', '/main-ABC123.js', { 'Accept-Encoding': 'gzip;q=0' }],
    ['an already compressed format', '/media/logo.png', { 'Accept-Encoding': 'gzip' }],
  ])('sends plain bytes for %s', async (_case, urlPath, headers) => {
    const res = await request(urlPath, { headers });
    expect(res.headers['content-encoding']).toBeUndefined();
    // Content-Length is set only for uncompressed answers, from the file's size, so it must equal
    // the bytes received.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  it('revalidates by ETag: the same file answers 304 without a body, a changed tag gets the file', async () => {
    const first = await request('/styles.css');
    const etag = first.headers['etag'];
    expect(typeof etag).toBe('string');
    const again = await request('/styles.css', { headers: { 'If-None-Match': String(etag) } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag is built from size and modification time in hex. This file has 14 bytes, so its tag
    // starts with e and can never equal 0-0.
    const stale = await request('/styles.css', { headers: { 'If-None-Match': 'W/"0-0"' } });
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toBe('body{margin:0}');
  });

  it('answers HEAD with headers only', async () => {
    const res = await request('/styles.css', { method: 'HEAD' });
    expect(res.status).toBe(200);
    // The length is that of the body a GET would send, 14, although HEAD itself sends none.
    expect(res.headers['content-length']).toBe(String('body{margin:0}'.length));
    expect(res.body.length).toBe(0);
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s', async method => {
    const res = await request('/index.html', { method });
    expect(res.status).toBe(405);
    expect(res.headers['allow']).toBe('GET, HEAD');
  });
});
