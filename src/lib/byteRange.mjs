// The byte-range arithmetic of both answerers of the app's files: the server of the build
// (plain Node, no build step, hence JavaScript) and the service worker. One function, so that
// an audio element gets the same answer online and offline.

/**
 * How to answer a request for a file of `size` bytes that carries `header` as its Range.
 * One range (`first-last`, `first-`, `-suffix`) is cut to the file's end; one that starts
 * at or past the end, ends before it starts, or asks for the last 0 bytes cannot be
 * satisfied; anything else (no header, several ranges, another unit, a malformed value)
 * gets the whole file, as a server may ignore a Range it does not serve.
 * @param {string | null | undefined} header
 * @param {number} size
 * @returns {import('./byteRange.d.mts').RangeAnswer}
 */
export function answerRange(header, size) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!range || (!range[1] && !range[2])) return { status: 200 };
  const [, first, last] = range;
  const start = first ? Number(first) : Math.max(0, size - Number(last));
  const end = first && last ? Math.min(Number(last), size - 1) : size - 1;
  if (start >= size || start > end) return { status: 416, contentRange: `bytes */${size}` };
  return { status: 206, start, end, contentRange: `bytes ${start}-${end}/${size}` };
}
