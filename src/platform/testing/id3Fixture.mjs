// Builds small ID3v2.3 tags for tests and the benchmark, frame by frame. Plain JavaScript, so
// that the benchmark runs it without a build.

/** @param {string} text */
const latin1 = (text) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** @param {...Uint8Array} parts */
function concat(...parts) {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * @param {string} id
 * @param {Uint8Array} body
 */
export function id3Frame(id, body) {
  const header = new Uint8Array(10);
  header.set(latin1(id));
  new DataView(header.buffer).setUint32(4, body.length);
  return concat(header, body);
}

/** @param {string} title */
export const titleFrame = (title) => id3Frame('TIT2', concat(Uint8Array.of(0), latin1(title)));

/**
 * A picture frame; type 3 is the front cover, 4 the back cover.
 * @param {string} mimeType
 * @param {number} type
 * @param {Uint8Array} data
 */
export function pictureFrame(mimeType, type, data) {
  return id3Frame(
    'APIC',
    concat(Uint8Array.of(0), latin1(mimeType), Uint8Array.of(0, type, 0), data),
  );
}

/**
 * An ID3v2.3 tag of the frames, followed by `audio`.
 * @param {readonly Uint8Array[]} frames
 * @param {Uint8Array} [audio]
 */
export function id3Tag(frames, audio = new Uint8Array()) {
  const body = concat(...frames);
  const size = body.length;
  const header = Uint8Array.of(
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  );
  return concat(header, body, audio);
}
