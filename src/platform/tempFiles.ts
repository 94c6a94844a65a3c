/**
 * The application's own files: the platform's temporary directory, and files by absolute
 * path (beginning with "/").
 */
export interface TempFiles {
  /** The temporary directory's absolute path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file, and the directories above it, when it is missing; keeps an existing one. */
  create(path: string): Promise<void>;
  /** Replaces the whole content of the file, creating it when it is missing. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
}

export class InvalidFilePathError extends Error {
  constructor(readonly path: string) {
    super(`Not an absolute path of plain names: "${path}"`);
    this.name = 'InvalidFilePathError';
  }
}

/** The names of an absolute path, which must not step outside its root. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments.shift() !== '' || segments.length === 0) throw new InvalidFilePathError(path);
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\')) {
      throw new InvalidFilePathError(path);
    }
  }
  return segments;
}

const MAX_NAME_BYTES = 255;
// What could change the path a name is put in: separators, NUL and the other control
// characters. Everything else, : * ? " < > | included, is a plain part of a name here.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f/\\]/g;

/**
 * `prefix` + `text` + `suffix` as one file name that cannot change the path it is put in:
 * separators and control characters become "_", a whole name "." or ".." becomes "_", and
 * `text` is shortened to fit the usual 255-byte limit.
 */
export function safeFileName(text: string, prefix = '', suffix = ''): string {
  const encoder = new TextEncoder();
  let budget = MAX_NAME_BYTES - encoder.encode(prefix + suffix).length;
  let kept = '';
  for (const char of text.replace(UNSAFE_IN_NAME, '_')) {
    budget -= encoder.encode(char).length;
    if (budget < 0) break;
    kept += char;
  }
  const name = prefix + kept + suffix;
  return name === '' || name === '.' || name === '..' ? '_' : name;
}
