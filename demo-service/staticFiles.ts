/** The exported web build at /: its files, and index.html for the app's own routes. */
import { promises as fs } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { HttpError, send } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Answers a request for a path of the web build in `distDir`; nothing outside it is served. */
export async function serveStaticFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  distDir: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'use GET');
  const root = path.resolve(distDir);
  const indexFile = path.join(root, 'index.html');
  if (!(await isFile(indexFile))) {
    const note = `The web build is not there yet (${root}). Run "npm run web:export", then reload.\n`;
    send(res, pathname === '/' ? 200 : 404, 'text/plain; charset=utf-8', note);
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'bad path');
  }
  let file = path.resolve(root, `.${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(404, 'not found');
  if (decoded.endsWith('/')) file = path.join(file, 'index.html');

  if (!(await isFile(file))) {
    // The app's own routes have no file; extension-less paths get the app, missing assets a 404.
    if (path.extname(decoded) !== '') throw new HttpError(404, 'not found');
    file = indexFile;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file === indexFile ? 'no-cache' : 'public, max-age=3600';
  send(res, 200, type, await fs.readFile(file), { 'Cache-Control': cache });
}
