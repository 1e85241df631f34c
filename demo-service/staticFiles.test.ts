/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type DemoService, startDemoService } from './server';
import { rawGet, request } from './testClient';

describe('web build', () => {
  // The build folder sits one level below the temporary base, which leaves room for a file next to
  // the build that a request climbing out of it would reach.
  let base: string;
  let dist: string;
  let service: DemoService;

  beforeAll(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'demo-web-'));
    dist = path.join(base, 'dist');
    await fs.writeFile(path.join(base, 'secret.txt'), 'top secret');
    // The recursive option creates dist itself as well, which the writes below rely on.
    await fs.mkdir(path.join(dist, '_expo', 'static'), { recursive: true });
    await fs.writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await fs.writeFile(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
    // One byte is enough in each, because the content type comes from the extension and not from
    // the content.
    for (const name of [
      'style.css',
      'logo.svg',
      'font.ttf',
      'sqlite.wasm',
      'icon.png',
      'metadata.json',
    ]) {
      await fs.writeFile(path.join(dist, name), 'x');
    }
    service = await startDemoService({ port: 0, distDir: dist });
  });

  afterAll(async () => {
    await service.close();
    await fs.rm(base, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/app.js', 'application/javascript; charset=utf-8'],
    ['/style.css', 'text/css; charset=utf-8'],
    ['/logo.svg', 'image/svg+xml'],
    ['/font.ttf', 'font/ttf'],
    ['/sqlite.wasm', 'application/wasm'],
    ['/icon.png', 'image/png'],
    ['/metadata.json', 'application/json; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    // For '/' the server resolves to the build folder and, because of the trailing slash, appends
    // index.html.
    const reply = await request(`${service.url}${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('answers unknown app paths with index.html and missing files with 404', async () => {
    // '/settings' has no extension, so it falls back to index.html, while '/missing.js' has one
    // and gets the 404.
    const route = await request(`${service.url}/settings`);
    expect(route.status).toBe(200);
    expect(route.body).toContain('<title>app</title>');
    expect((await request(`${service.url}/missing.js`)).status).toBe(404);
  });

  it('serves nothing outside the build folder', async () => {
    // Once decoded, '/..%2fsecret.txt' is '/../secret.txt', which resolves to the file beside dist
    // and fails the root prefix check. %5c is a backslash: a separator on Windows, an ordinary
    // file name character elsewhere.
    for (const p of [
      '/..%2fsecret.txt',
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%5csecret.txt',
    ]) {
      // request() would parse the URL first and collapse '/../secret.txt' to '/secret.txt', so the
      // climbing path would never be sent.
      const reply = await rawGet(service.port, p);
      expect(reply.body).not.toContain('top secret');
    }
  });

  it('says how to build the app when there is no build', async () => {
    // This folder is never created, so the index.html check fails. Only '/' then answers 200;
    // other paths get the same note with 404.
    const bare = await startDemoService({ port: 0, distDir: path.join(dist, 'nothing') });
    try {
      const reply = await request(bare.url);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(reply.body).toContain('web:export');
    } finally {
      await bare.close();
    }
  });
});

describe('web build delivery', () => {
  // The server judges a name by its shape alone, 32 hex digits after a dot or hyphen, so this need
  // not be the real digest of the content.
  const HASH = '0123456789abcdef0123456789abcdef';
  const chunk = `/_expo/static/js/web/index-${HASH}.js`;
  // Repetitive enough to shrink under both codings, as real JavaScript does.
  const script = 'function f(){return "qarvel"}\n'.repeat(400);
  // The repeated paragraphs add 550 characters, so that the page gains from compression; the weak
  // tags expected below depend on that.
  const indexHtml = `<!doctype html><title>app</title>${'<p>news</p>'.repeat(50)}`;
  let base: string;
  let dist: string;
  let service: DemoService;

  // Joins rather than resolves, since chunk starts with a slash and path.resolve would then drop
  // dist. Call it only after dist is set.
  const write = async (file: string, content: string | Buffer) => {
    await fs.mkdir(path.dirname(path.join(dist, file)), { recursive: true });
    await fs.writeFile(path.join(dist, file), content);
  };

  beforeAll(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'demo-web-'));
    dist = path.join(base, 'dist');
    await write('index.html', indexHtml);
    await write(chunk, script);
    // Zeros would shrink very well, so an uncompressed answer shows that the extension decided,
    // not the size.
    await write(`assets/logo.${HASH}.png`, Buffer.alloc(2000));
    await write(`assets/close.${HASH}@2x.png`, Buffer.alloc(2000));
    await write(`assets/font.${HASH}.ttf`, script);
    await write('metadata.json', '{}');
    service = await startDemoService({ port: 0, distDir: dist });
  });

  afterAll(async () => {
    await service.close();
    await fs.rm(base, { recursive: true, force: true });
  });

  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };

  // Covers preference and refusal: br wins a tie, a higher q beats it, q=0 rules a coding out even
  // beside '*', and the unreadable weight in 'q=abc' leaves gzip chosen. A row with undefined
  // expects the plain bytes.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['br;q=abc, gzip;q=0.2', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])(
    'answers Accept-Encoding %j with coding %s and the file’s own bytes',
    async (accept, coding) => {
      // An undefined row must send no header at all, which is a different case from an empty or
      // 'identity' value.
      const reply = await request(`${service.url}${chunk}`, {
        headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(coding);
      expect(reply.headers['content-length']).toBe(String(reply.bytes.length));
      // Expected on the uncompressed answers too, so that a cache does not hand one client's form
      // to a client that accepts another.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      const body = coding === undefined ? reply.bytes : decode[coding]!(reply.bytes);
      expect(body.toString('utf8')).toBe(script);
      // The script is 30 characters times 400, or 12000, so a compressed body must stay below 1200
      // bytes.
      if (coding !== undefined) expect(reply.bytes.length).toBeLessThan(script.length / 10);
    },
  );

  it.each([
    ['an already compressed picture', `/assets/logo.${HASH}.png`],
    ['a file too small to gain', '/metadata.json'],
  ])('sends %s as it is', async (_, file) => {
    const reply = await request(`${service.url}${file}`, { headers: { 'Accept-Encoding': 'br' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.bytes).toEqual(await fs.readFile(path.join(dist, file)));
  });

  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/settings', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    [chunk, 'public, max-age=31536000, immutable'],
    [`/assets/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
    [`/assets/close.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    [`/assets/font.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
  ])('caches %s with %s', async (file, cacheControl) => {
    const reply = await request(`${service.url}${file}`);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a matching If-None-Match on index.html with 304 and no body', async () => {
    const first = await request(service.url, { headers: { 'Accept-Encoding': 'br' } });
    const plain = await request(service.url);
    const tag = plain.headers.etag!;
    expect(tag).toMatch(/^"[^"]+"$/);
    // The compressed form carries the same tag, weak, and either one revalidates.
    expect(first.headers.etag).toBe(`W/${tag}`);
    // A match must be found for the bare tag, the weak form, the second entry of a list and the
    // wildcard.
    for (const ifNoneMatch of [tag, `W/${tag}`, `"other", ${tag}`, '*']) {
      // '/latest' has no file and gets index.html, so a tag obtained from '/' has to match here as
      // well.
      const reply = await request(`${service.url}/latest`, {
        headers: { 'If-None-Match': ifNoneMatch, 'Accept-Encoding': 'br' },
      });
      expect(reply.status).toBe(304);
      expect(reply.bytes).toHaveLength(0);
      expect(reply.headers.etag).toBe(`W/${tag}`);
      expect(reply.headers['cache-control']).toBe('no-cache');
    }
    const stale = await request(service.url, { headers: { 'If-None-Match': '"other"' } });
    expect(stale.status).toBe(200);
    expect(stale.body).toContain('<title>app</title>');
  });

  it('sends a new index.html, with a new tag, once the build changes', async () => {
    const before = await request(service.url, { headers: { 'Accept-Encoding': 'gzip' } });
    // Replaces the page while the service runs, so a cached encoding or tag of the old content
    // would fail the checks below.
    await write('index.html', `<!doctype html><title>new build</title>${'<p>news</p>'.repeat(50)}`);
    try {
      const after = await request(service.url, {
        headers: { 'If-None-Match': before.headers.etag!, 'Accept-Encoding': 'gzip' },
      });
      expect(after.status).toBe(200);
      expect(after.headers.etag).not.toBe(before.headers.etag);
      expect(zlib.gunzipSync(after.bytes).toString('utf8')).toContain('new build');
    } finally {
      // Later requests share this folder, so the original page goes back even when an expectation
      // fails.
      await write('index.html', indexHtml);
    }
  });
});
