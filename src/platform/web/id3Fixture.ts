// Builds small ID3v2.3 tags for tests, frame by frame.
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

function concat(...parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function id3Frame(id: string, body: Uint8Array): Uint8Array {
  const header = new Uint8Array(10);
  header.set(latin1(id));
  new DataView(header.buffer).setUint32(4, body.length);
  return concat(header, body);
}

export const titleFrame = (title: string) =>
  id3Frame('TIT2', concat(Uint8Array.of(0), latin1(title)));

/** A picture frame; type 3 is the front cover, 4 the back cover. */
export function pictureFrame(mimeType: string, type: number, data: Uint8Array): Uint8Array {
  return id3Frame(
    'APIC',
    concat(Uint8Array.of(0), latin1(mimeType), Uint8Array.of(0, type, 0), data),
  );
}

/** An ID3v2.3 tag of the frames, followed by `audio`. */
export function id3Tag(frames: readonly Uint8Array[], audio = new Uint8Array()): Uint8Array {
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
