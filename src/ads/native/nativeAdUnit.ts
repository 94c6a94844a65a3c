import type { ReactElement } from 'react';
import { AdUnit, type NativePlacementKey } from '../units/adUnit';

export interface NativeAdCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/** Makes a unit's ad view from the slot's two callbacks. */
export type NativeAdBuilder = (callbacks: NativeAdCallbacks) => ReactElement;

export abstract class NativeAdUnit extends AdUnit {
  abstract override readonly placementKey: NativePlacementKey;
  abstract nativeAdBuilder(): NativeAdBuilder;
}
