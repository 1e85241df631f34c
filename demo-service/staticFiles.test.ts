/** @jest-environment node */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DemoService, startDemoService } from './server';
import { rawGet, request } from './testClient';

describe('web build', () => {
  let base: string;
  let dist: string;
  let service: DemoService;

  beforeAll(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'demo-web-'));
    dist = path.join(base, 'dist');
    await fs.writeFile(path.join(base, 'secret.txt'), 'top secret');
    await fs.mkdir(path.join(dist, '_expo', 'static'), { recursive: true });
    await fs.writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await fs.writeFile(path.join(dist, '_expo', 'static', 'app.js'), 'console.log(1)');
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
    const reply = await request(`${service.url}${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('answers unknown app paths with index.html and missing files with 404', async () => {
    const route = await request(`${service.url}/settings`);
    expect(route.status).toBe(200);
    expect(route.body).toContain('<title>app</title>');
    expect((await request(`${service.url}/missing.js`)).status).toBe(404);
  });

  it('serves nothing outside the build folder', async () => {
    for (const p of [
      '/..%2fsecret.txt',
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/..%5csecret.txt',
    ]) {
      const reply = await rawGet(service.port, p);
      expect(reply.body).not.toContain('top secret');
    }
  });

  it('says how to build the app when there is no build', async () => {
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
