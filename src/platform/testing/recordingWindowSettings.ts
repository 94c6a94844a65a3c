/*
 * Keeps the current orientations and overlays next to one common list of requests, so that the
 * order between both kinds of request can be checked as well.
 */
import type { DeviceOrientation, SystemUiOverlay, WindowSettings } from '../windowSettings';

export type WindowSettingsRequest =
  | { readonly orientations: readonly DeviceOrientation[] }
  | { readonly overlays: readonly SystemUiOverlay[] };

/** Records every request in order and applies it at once. */
export class RecordingWindowSettings implements WindowSettings {
  readonly requests: WindowSettingsRequest[] = [];
  orientations: readonly DeviceOrientation[] = [];
  overlays: readonly SystemUiOverlay[] = ['top', 'bottom'];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so that a caller changing its array later does not rewrite the record.
    this.orientations = [...orientations];
    this.requests.push({ orientations: this.orientations });
  }

  async setEnabledSystemOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.overlays = [...overlays];
    this.requests.push({ overlays: this.overlays });
  }

  /** The orientation sets requested so far, in order. */
  get orientationRequests(): (readonly DeviceOrientation[])[] {
    // Requests carry no kind field; the property present tells them apart, and overlay requests
    // contribute nothing.
    return this.requests.flatMap((r) => ('orientations' in r ? [r.orientations] : []));
  }
}
