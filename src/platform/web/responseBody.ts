export interface BodyReading {
  /** Told of each piece as it arrives. */
  readonly onPiece?: () => void;
  /** A longer body is not read on: the read is cancelled and fails with `tooLong()`. */
  readonly maxBytes?: number;
  readonly tooLong?: () => Error;
}

/** A response's body, read piece by piece, so that a reader can watch it come or cut it. */
export async function readBody(response: Response, reading: BodyReading = {}): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const { onPiece, maxBytes, tooLong } = reading;
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (maxBytes !== undefined && length > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLong?.() ?? new Error(`The body is longer than ${maxBytes} bytes`);
    }
    pieces.push(value);
    onPiece?.();
  }
  if (pieces.length === 1) return pieces[0]!;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}
