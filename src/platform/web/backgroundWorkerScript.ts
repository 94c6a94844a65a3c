// The background worker's own module: it runs the tasks that the app hands off the UI thread.
import { serveWorkerTasks } from './workerTaskHost';
import { extractCoverArt } from './id3CoverArt';

/** The size of the image the browser decodes the bytes to (the format is sniffed), or null. */
async function decodesAsImage(imageBytes: Uint8Array) {
  try {
    const bitmap = await createImageBitmap(new Blob([imageBytes as BlobPart]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

serveWorkerTasks(self as unknown as DedicatedWorkerGlobalScope, {
  extractCoverArt: (bytes) => extractCoverArt(bytes, { decodes: decodesAsImage }),
});
