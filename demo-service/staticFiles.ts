/**
 * The exported web build at /: its files, and index.html for the app's own routes. Files go out
 * compressed as the browser accepts; those whose name carries their content hash are cached for a
 * year, everything else (index.html above all) is checked again on every load through its ETag.
 */
import { promises as fs } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { pickEncoding } from './acceptEncoding';
import type { EncodedFiles } from './encodedFiles';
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

/** Formats that are already compressed gain nothing from another pass. */
const PRECOMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.woff', '.woff2']);

/** The export names chunks `name-<md5>.js` and assets `name.<md5>[@2x].ext`. */
const CONTENT_HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Whether If-None-Match names this tag; the comparison is the weak one, as for every GET. */
function matchesTag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => opaque(tag) === opaque(etag));
}

function isCompressible(file: string): boolean {
  return !PRECOMPRESSED.has(path.extname(file).toLowerCase());
}

/**
 * Encodes every file of the web build ahead of the first request, so that no reader (and no test)
 * waits seconds for a chunk's compression, nor sees other answers slowed by it.
 */
export async function warmStaticFiles(distDir: string, files: EncodedFiles): Promise<void> {
  let names: string[];
  try {
    names = await fs.readdir(distDir, { recursive: true });
  } catch {
    return; // No build yet: the files are encoded as they are asked for.
  }
  const paths = names.map((name) => path.join(distDir, name));
  await Promise.all(
    paths.map(async (file) => {
      if (await isFile(file)) await files.get(file, isCompressible(file));
    }),
  );
}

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
  { distDir, files }: { distDir: string; files: EncodedFiles },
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
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  const compressible = isCompressible(file);
  const { etag, bodies } = await files.get(file, compressible);
  const hashed = file !== indexFile && CONTENT_HASHED.test(path.basename(file));
  const accepted = pickEncoding(req.headers['accept-encoding']);
  const encoding = bodies[accepted] === undefined ? 'identity' : accepted;
  const headers: http.OutgoingHttpHeaders = {
    'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
    // A compressed form holds the same content in other bytes, so its tag is only a weak one.
    ETag: encoding === 'identity' ? etag : `W/${etag}`,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matchesTag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  send(res, 200, type, bodies[encoding] ?? bodies.identity, headers);
}
