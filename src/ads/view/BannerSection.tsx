import { useState } from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { useRouteInfo } from '../../navigation/RouteContext';
import { useCoveredByOverlay } from '../../navigation/OverlayRegistry';
import { SYSTEM_INSETS } from '../../shell/frame/systemInsets';
import type { LogEvent } from '../../telemetry/contracts';
import { BANNER_KIND, type BannerManager } from '../data/BannerManager';
import { useAdsServices } from './AdsContext';
import { BannerAdView } from './BannerAdView';

export interface BannerSectionProps {
  readonly activity: ActivityConfig;
  readonly manager: BannerManager;
  readonly logEvent: LogEvent;
  /** Whether the section's screen is on top; by default its route says. Its overlays hide it either way. */
  readonly onTop?: boolean;
}

/**
 * The banner strip at the bottom of an activity's screens, under a thin black line and clear of the
 * system insets. The unit is picked once: a redraw never replaces the banner in place.
 */
export function BannerSection({ activity, manager, logEvent, onTop }: BannerSectionProps) {
  const [unit] = useState(() => manager.pickUnit(activity));
  const routeOnTop = useRouteInfo()?.isTop ?? true;
  const overlaid = useCoveredByOverlay();
  const adSdk = manager.adSdk;
  return (
    <div
      data-testid="banner-section"
      style={{
        borderTop: '0.5px solid #000',
        // The screen around it keeps clear of a bar at the side.
        paddingBottom: SYSTEM_INSETS.bottom,
        display: 'flex',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {unit && adSdk && (
        <BannerAdView
          adUnitId={unit.adUnitId}
          adSdk={adSdk}
          onTop={(onTop ?? routeOnTop) && !overlaid}
          onImpression={() => void logEvent('v3-imp-banner-ad', { name: BANNER_KIND }).catch(() => {})}
        />
      )}
    </div>
  );
}

/** The section with the process's banner units, as the application root provides them. */
export function ProvidedBannerSection({ activity, covered }: { activity: ActivityConfig; covered: boolean }) {
  const { bannerManager, logEvent } = useAdsServices();
  return (
    <BannerSection
      activity={activity}
      manager={bannerManager}
      logEvent={logEvent}
      onTop={covered ? false : undefined}
    />
  );
}
