// The built app's files, compressed once with brotli at its best quality and kept. That quality
// costs a second or two a megabyte, far too slow for every answer, but sends a tenth less than
// the quick quality used for the service's answers: on a slow link the SQLite wasm and the
// first script, which start-up waits for, arrive sooner. The files of the web root are
// compressed as the stand-in starts; a file that changes afterwards is compressed
// again on its next request, and sent the quick way until then, as is a file not compressed yet
// when the stand-in starts taking requests.
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import { compressible } from './compression';
import { contentTypeFor, type StaticFile } from './staticFiles';

const compress = promisify(brotliCompress);

/** Below this, compressing is not worth a header. */
const smallest = 1024;

interface Kept {
  readonly size: number;
  readonly modified: number;
  body?: Buffer;
}

export class PrecompressedFiles {
  private readonly kept = new Map<string, Kept>();

  /** The kept brotli copy of `file` as it is now, if there is one; else one is made for later. */
  brotliOf(file: StaticFile): Buffer | undefined {
    if (!worthCompressing(file)) return undefined;
    const kept = this.kept.get(file.path);
    if (kept && kept.size === file.size && kept.modified === file.modified) return kept.body;
    void this.compressFile(file.path, file.size, file.modified);
    return undefined;
  }

  /** Compresses every file in `root` that is worth it; resolves when all are kept. */
  async compressAll(root: string): Promise<void> {
    let names: string[];
    let realRoot: string;
    try {
      // Files are looked up by their real paths.
      realRoot = await realpath(root);
      names = (await readdir(realRoot, { recursive: true })).map(String);
    } catch {
      return;
    }
    await Promise.all(
      names.map(async (name) => {
        const path = join(realRoot, name);
        const info = await stat(path).catch(() => undefined);
        if (!info?.isFile()) return;
        const file = { path, size: info.size, contentType: contentTypeFor(path), modified: info.mtimeMs };
        if (worthCompressing(file)) await this.compressFile(path, info.size, info.mtimeMs);
      }),
    );
  }

  private async compressFile(path: string, size: number, modified: number): Promise<void> {
    const kept: Kept = { size, modified };
    this.kept.set(path, kept);
    try {
      const bytes = await readFile(path);
      if (bytes.length !== size) return;
      kept.body = await compress(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      });
    } catch {
      // Not kept: the file is sent the quick way, as before.
      if (this.kept.get(path) === kept) this.kept.delete(path);
    }
  }
}

function worthCompressing(file: Pick<StaticFile, 'size' | 'contentType'>): boolean {
  return file.size >= smallest && compressible.test(file.contentType);
}

/** Whether the request takes brotli (and does not refuse it with a zero weight). */
export function acceptsBrotli(acceptEncoding: string | string[] | undefined): boolean {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  return header.split(',').some((part) => {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name?.trim() !== 'br') return false;
    const weight = parameters
      .map((parameter) => parameter.trim())
      .find((parameter) => parameter.startsWith('q='));
    return weight === undefined || Number(weight.slice(2)) > 0;
  });
}
