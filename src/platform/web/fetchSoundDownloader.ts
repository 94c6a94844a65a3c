/*
 * Fetches an address and returns the status, reason, content type and whole body, whatever the
 * status; a failed request or body read rejects the promise instead.
 */
import type { DownloadResponse, SoundDownloader } from '../ringtone';

/** Downloads sound files with fetch. */
export class FetchSoundDownloader implements SoundDownloader {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async download(address: string): Promise<DownloadResponse> {
    const response = await this.fetchFn(address);
    return {
      statusCode: response.status,
      reasonPhrase: response.statusText,
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
