import type { ReactElement } from 'react';
import type { ActivityConfig } from '../../config';
import { useHolderState, ViewBoundary } from '../../lib';
import { bannerManager, pickBannerAd, type BannerManager } from './bannerManager';
import { BannerSlotHolder, BannerSlotHolderContext } from './bannerSlotHolder';

/**
 * The frame at the page's bottom: a thin black top border and room around the banner, clear
 * of the bottom and side cutouts. Plain styles: the start-up carries this view, not the toolkit.
 */
function BannerFrame({ banner }: { banner: ReactElement | null }) {
  return (
    <div
      data-testid="banner-frame"
      style={{ borderTop: '0.5px solid #000000', padding: '16px 0 8px' }}
    >
      <div
        data-banner-safe-area
        style={{
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {/* A banner whose views could not be fetched leaves the frame empty. */}
          <ViewBoundary failed={() => null}>{banner}</ViewBoundary>
        </div>
      </div>
    </div>
  );
}

function BannerSlotBody({ banner }: { banner: ReactElement | null }) {
  // Every state rebuilds the frame; its value does not matter.
  useHolderState(BannerSlotHolderContext.useHolder());
  return <BannerFrame banner={banner} />;
}

export interface BannerSlotProps {
  readonly activity: ActivityConfig;
  readonly manager?: BannerManager;
}

/** The bottom banner of a page; every build picks its banner anew. */
export function BannerSlot({ activity, manager = bannerManager() }: BannerSlotProps) {
  const banner = pickBannerAd(manager, activity);
  return (
    <BannerSlotHolderContext.Provider create={() => new BannerSlotHolder()}>
      <BannerSlotBody banner={banner} />
    </BannerSlotHolderContext.Provider>
  );
}

/** The banner slot when the activity asks for a banner; otherwise an empty 0 × 0 box. */
export function buildBannerSlot(activity: ActivityConfig): ReactElement {
  if (!activity.showBanner) return <div data-testid="no-banner" style={{ width: 0, height: 0 }} />;
  return <BannerSlot activity={activity} />;
}
