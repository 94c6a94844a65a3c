import { StateHolder, createHolderContext } from '../../lib';

/** Wait between a Facebook banner's LOADED report and the slot's loaded state. */
const bannerLoadedDelayMs = 100;

export abstract class BannerSlotState {}

/** Plain classes: every emitted state is new and rebuilds the frame. */
export class BannerSlotInitialState extends BannerSlotState {}

export class BannerSlotLoadedState extends BannerSlotState {}

export class BannerSlotHolder extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitialState());
  }

  /** Emits the loaded state 100 ms from now; nothing when the slot has gone by then. */
  async markBannerLoaded(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, bannerLoadedDelayMs));
    if (!this.isClosed) this.emit(new BannerSlotLoadedState());
  }
}

export const BannerSlotHolderContext = createHolderContext<BannerSlotHolder>('BannerSlotHolder');
