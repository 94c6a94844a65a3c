/*
 * Checks when the temporary file store really writes and when it reuses an earlier write. An
 * in-memory directory tree stands in for the origin's file system: `opened` logs each writable
 * created, which reveals skipped writes, and `files` holds what was committed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpfsTempFiles } from './opfsTempFiles';

/** The origin's file system in memory, counting the files opened for writing. */
function fakeRoot() {
  const files = new Map<string, Uint8Array>();
  const opened: string[] = [];
  let failNext = false;
  const directory = (prefix: string): FileSystemDirectoryHandle =>
    ({
      getDirectoryHandle: async (name: string) => directory(`${prefix}${name}/`),
      getFileHandle: async (name: string) => ({
        createWritable: async () => {
          opened.push(prefix + name);
          // Bytes stay here until `close`, so a failed or aborted write leaves the stored file as
          // it was.
          let bytes: Uint8Array = new Uint8Array();
          return {
            write: async (data: Uint8Array) => {
              if (failNext) {
                // The failure is used up by one write, so the retry succeeds.
                failNext = false;
                throw new Error('disk full');
              }
              bytes = data;
            },
            close: async () => void files.set(prefix + name, bytes),
            abort: async () => {},
          };
        },
      }),
    }) as unknown as FileSystemDirectoryHandle;
  return {
    root: async () => directory('/'),
    files,
    opened,
    failNextWrite: () => (failNext = true),
  };
}

// The test DOM has no object URLs.
const objectUrls = { createObjectURL: () => 'blob:cover', revokeObjectURL: () => {} };
// `void` matters: Vitest runs a function returned from `beforeEach` as cleanup, and
// `Object.assign` returns `URL`, which is a function.
beforeEach(() => void Object.assign(URL, objectUrls));
afterEach(() => {
  for (const name of Object.keys(objectUrls)) Reflect.deleteProperty(URL, name);
});

describe('OpfsTempFiles', () => {
  it('writes a file once for the same bytes asked again, and anew for other bytes', async () => {
    const fake = fakeRoot();
    const files = new OpfsTempFiles(fake.root);
    const picture = new Uint8Array([1, 2, 3]);
    // The second call is made while the first is still under way and shares its promise; the later
    // call passes a new array with equal contents, so comparison is by bytes, not identity.
    await Promise.all([files.write('/tmp/a.png', picture), files.write('/tmp/a.png', picture)]);
    await files.write('/tmp/a.png', new Uint8Array([1, 2, 3]));
    expect(fake.opened).toEqual(['/tmp/a.png']);

    await files.write('/tmp/a.png', new Uint8Array([4]));
    // The same picture under another path is still written, because writes are remembered per
    // path.
    await files.write('/tmp/b.png', picture);
    expect(fake.opened).toEqual(['/tmp/a.png', '/tmp/a.png', '/tmp/b.png']);
    expect(fake.files.get('/tmp/a.png')).toEqual(new Uint8Array([4]));
  });

  it('writes again the bytes of a write that failed', async () => {
    const fake = fakeRoot();
    const files = new OpfsTempFiles(fake.root);
    fake.failNextWrite();
    await expect(files.write('/tmp/a.png', new Uint8Array([1]))).rejects.toThrow('disk full');
    await files.write('/tmp/a.png', new Uint8Array([1]));
    expect(fake.opened).toHaveLength(2);
    expect(fake.files.get('/tmp/a.png')).toEqual(new Uint8Array([1]));
  });
});
