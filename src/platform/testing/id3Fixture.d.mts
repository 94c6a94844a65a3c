export function id3Frame(id: string, body: Uint8Array): Uint8Array;
export function titleFrame(title: string): Uint8Array;
/** A picture frame; type 3 is the front cover, 4 the back cover. */
export function pictureFrame(mimeType: string, type: number, data: Uint8Array): Uint8Array;
/** An ID3v2.3 tag of the frames, followed by `audio`. */
export function id3Tag(frames: readonly Uint8Array[], audio?: Uint8Array): Uint8Array;
