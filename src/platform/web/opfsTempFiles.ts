import { resolvePlayableAddress } from '../mediaBackend';
import { pathSegments, type TempFiles } from '../tempFiles';

const FILE_SCHEME = 'file:///';

/** The standard form of a "file:///" address, so that equal files have equal keys. */
function addressKey(address: string): string | undefined {
  try {
    return new URL(address).href;
  } catch {
    return undefined;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Files in the Origin Private File System; each absolute path is a directory path inside it,
 * the temporary directory being "/tmp". Every file written here can also be shown: its
 * "file:///" address resolves to an object URL of the bytes last written.
 */
export class OpfsTempFiles implements TempFiles {
  private readonly shown = new Map<string, { bytes: Uint8Array; url: string }>();
  // Writes of one file run one after the other, so each leaves the file whole.
  private readonly queues = new Map<string, Promise<unknown>>();
  // The last write asked for each file. The same picture is written on every visit of its
  // album: asked again, it waits for that write instead of writing once more, which under
  // load could queue writes faster than they land.
  private readonly lastWrites = new Map<string, { bytes: Uint8Array; done: Promise<void> }>();

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
    readonly directory = '/tmp',
  ) {}

  async temporaryDirectory(): Promise<string> {
    await this.directoryOf(pathSegments(this.directory), true);
    return this.directory;
  }

  async create(path: string): Promise<void> {
    await this.fileHandle(path, true);
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    const last = this.lastWrites.get(path);
    if (last && sameBytes(last.bytes, bytes)) return last.done;
    const copy = bytes.slice();
    const done = this.serialised(path, async () => {
      const writable = await (await this.fileHandle(path, true)).createWritable();
      try {
        await writable.write(copy);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
      this.remember(path, copy);
    });
    this.lastWrites.set(path, { bytes: copy, done });
    // A write that failed is made again when asked again.
    done.catch(() => {
      if (this.lastWrites.get(path)?.done === done) this.lastWrites.delete(path);
    });
    return done;
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await (await this.fileHandle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  /** An object URL of the file that a "file:///" address names, when this session wrote it. */
  objectUrlOf(address: string): string | undefined {
    const key = addressKey(address);
    return key === undefined ? undefined : this.shown.get(key)?.url;
  }

  private remember(path: string, bytes: Uint8Array): void {
    const key = addressKey(FILE_SCHEME + path);
    if (key === undefined) return;
    const held = this.shown.get(key);
    // Rewriting the same bytes keeps the URL that the notification may be showing.
    if (held && sameBytes(held.bytes, bytes)) return;
    if (held) URL.revokeObjectURL(held.url);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.shown.set(key, { bytes, url });
  }

  private serialised(path: string, work: () => Promise<void>): Promise<void> {
    const run = (this.queues.get(path) ?? Promise.resolve()).then(work);
    const settled = run.catch(() => undefined);
    this.queues.set(path, settled);
    void settled.then(() => {
      if (this.queues.get(path) === settled) this.queues.delete(path);
    });
    return run;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    const name = segments.pop()!;
    const directory = await this.directoryOf(segments, create);
    return directory.getFileHandle(name, { create });
  }

  private async directoryOf(
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let directory = await this.root();
    for (const segment of segments) {
      directory = await directory.getDirectoryHandle(segment, { create });
    }
    return directory;
  }
}

/**
 * The Media Session's artwork resolver: files this session wrote show as object URLs,
 * "asset:///" addresses as the asset's URL, web addresses as they are.
 */
export function artworkResolver(
  files: OpfsTempFiles,
  assetBase: string,
): (address: string) => string | undefined {
  return (address) => {
    if (address.startsWith('file:')) return files.objectUrlOf(address);
    if (address.startsWith('asset:///')) return resolvePlayableAddress(address, assetBase);
    return /^(https?|blob|data):/.test(address) ? address : undefined;
  };
}
