import { pathSegments, type TempFiles } from '../tempFiles';

/** Files held in memory under a temporary directory; writes are recorded in order. */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();
  /** The path of each write, in order. */
  readonly writes: string[] = [];
  /** When set, every write fails with it. */
  writeFailure: Error | undefined;
  /** When set, looking the temporary directory up fails with it. */
  directoryFailure: Error | undefined;

  constructor(readonly directory = '/data/user/0/app/cache') {}

  async temporaryDirectory(): Promise<string> {
    if (this.directoryFailure) throw this.directoryFailure;
    return this.directory;
  }

  async create(path: string): Promise<void> {
    pathSegments(path);
    if (!this.files.has(path)) this.files.set(path, new Uint8Array());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    pathSegments(path);
    if (this.writeFailure) throw this.writeFailure;
    this.writes.push(path);
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }
}
