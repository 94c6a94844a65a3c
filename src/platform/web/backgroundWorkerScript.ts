// The background worker's own module: it runs the tasks that the app hands off the UI thread.
import { serveWorkerTasks } from './workerTaskHost';
import { extractCoverArt } from './id3CoverArt';

/** Whether the browser can decode the bytes as an image (the format is sniffed). */
async function decodesAsImage(imageBytes: Uint8Array): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(new Blob([imageBytes as BlobPart]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

serveWorkerTasks(self as unknown as DedicatedWorkerGlobalScope, {
  extractCoverArt: (bytes) => extractCoverArt(bytes, { decodes: decodesAsImage }),
});
