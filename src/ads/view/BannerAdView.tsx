import { useEffect, useRef, useState } from 'react';
import type { AdSdk, BannerAd } from '../../platform/ports';
import { logDeveloper } from '../../telemetry/log';

const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 50;

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly adSdk: AdSdk;
  readonly onImpression: () => void;
  /**
   * False while the view's screen is covered or has an overlay open: a native banner drawn over the page
   * must not show through.
   */
  readonly onTop?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** One banner ad: an empty 320 x 50 box until it loads, nothing after a failure, disposed when removed. */
export function BannerAdView({ adUnitId, adSdk, onImpression, onTop = true }: BannerAdViewProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const hostRef = useRef<HTMLDivElement>(null);
  const adRef = useRef<BannerAd | null>(null);
  const shownRef = useRef(false);
  const impressionRef = useRef(onImpression);
  useEffect(() => {
    impressionRef.current = onImpression;
  }, [onImpression]);

  useEffect(() => {
    let alive = true;
    const ad = adSdk.createBanner(
      { adUnitId, width: BANNER_WIDTH, height: BANNER_HEIGHT },
      {
        onLoaded: () => {
          if (alive) setPhase('loaded');
        },
        onFailedToLoad: () => {
          ad.dispose();
          if (alive) setPhase('failed');
        },
        onImpression: () => {
          impressionRef.current();
          const adapter = ad.responseInfo()?.mediationAdapterClassName ?? 'null';
          logDeveloper(`Admob banner imp ${ad.toString()} loaded: ${adapter}`);
        },
      },
    );
    adRef.current = ad;
    shownRef.current = false;
    setPhase('loading');
    ad.load();
    return () => {
      alive = false;
      adRef.current = null;
      ad.dispose();
    };
  }, [adUnitId, adSdk]);

  // Visibility goes first, so a banner that loads under a covered screen comes up hidden.
  useEffect(() => {
    const ad = adRef.current;
    if (phase !== 'loaded' || !ad) return;
    ad.setVisible(onTop);
    if (!shownRef.current && hostRef.current) {
      shownRef.current = true;
      ad.show(hostRef.current);
    }
  }, [phase, onTop]);

  if (phase === 'failed') return null;
  return (
    <div
      ref={hostRef}
      data-testid="banner-ad-view"
      data-state={phase}
      style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, margin: '0 auto', position: 'relative' }}
    />
  );
}
