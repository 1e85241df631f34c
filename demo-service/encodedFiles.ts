/**
 * The web build's files held in memory with their compressed forms, made once per version of a
 * file: brotli at its highest quality costs seconds for the app's chunk, far too much per request.
 */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Encoding } from './acceptEncoding';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export interface EncodedFile {
  /** Strong validator of the file's bytes. */
  etag: string;
  /** The file as sent for each coding; a coding that would not make it smaller is absent. */
  bodies: Partial<Record<Encoding, Buffer>> & { identity: Buffer };
}

interface Cached {
  version: string;
  file: Promise<EncodedFile>;
}

async function encode(file: string, compressible: boolean): Promise<EncodedFile> {
  const identity = await fs.readFile(file);
  const etag = `"${createHash('sha256').update(identity).digest('base64url').slice(0, 27)}"`;
  const bodies: EncodedFile['bodies'] = { identity };
  if (compressible) {
    const [br, gz] = await Promise.all([
      brotli(identity, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
        },
      }),
      gzip(identity, { level: zlib.constants.Z_BEST_COMPRESSION }),
    ]);
    if (br.length < identity.length) bodies.br = br;
    if (gz.length < identity.length) bodies.gzip = gz;
  }
  return { etag, bodies };
}

export class EncodedFiles {
  private readonly cache = new Map<string, Cached>();

  /** The file's bytes and compressed forms; a file changed on disk since is read again. */
  async get(file: string, compressible: boolean): Promise<EncodedFile> {
    const stat = await fs.stat(file);
    const version = `${stat.size}:${stat.mtimeMs}`;
    const cached = this.cache.get(file);
    if (cached?.version === version) return cached.file;
    const entry = { version, file: encode(file, compressible) };
    this.cache.set(file, entry);
    // A failed read is not kept, so the next request tries again.
    entry.file.catch(() => {
      if (this.cache.get(file) === entry) this.cache.delete(file);
    });
    return entry.file;
  }
}
