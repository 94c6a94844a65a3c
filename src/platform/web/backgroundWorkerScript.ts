// The background worker's own module: it runs the tasks that the app hands off the UI thread.
import { serveWorkerTasks } from './workerTaskHost';
import { extractCoverArt } from './id3CoverArt';

serveWorkerTasks(self as unknown as DedicatedWorkerGlobalScope, {
  extractCoverArt: (bytes) => extractCoverArt(bytes),
});
