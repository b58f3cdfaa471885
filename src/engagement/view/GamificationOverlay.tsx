import { useCallback, useState, type ReactNode } from 'react';
import { useGamificationServices } from './GamificationContext';
import type { ReportError } from '../../telemetry/contracts';
import { useCubitState } from '../../state/hooks';
import { GamificationBanner, GamificationIcon } from '../data/GamificationConfig';
import type { GamificationController } from '../state/GamificationController';
import { GamificationShown } from '../state/GamificationState';
import { WebPageDialog } from './WebPageDialog';
import { BannerCard } from './BannerCard';
import { IconRow } from './IconRow';
import { OverlayBoundary } from './OverlayBoundary';

/** The promotional element for the page with this route path; nothing until a promotion is shown. */
export function GamificationOverlay({ routePath }: { routePath: string }) {
  const services = useGamificationServices();
  const controller = services?.controller ?? null;
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  const closeDialog = useCallback(() => setPageUrl(null), []);
  return (
    <>
      {controller && (
        <PromotionElement
          controller={controller}
          reportError={services?.reportError ?? noReport}
          routePath={routePath}
          onOpen={(url) => {
            controller.hide();
            setPageUrl(url);
          }}
        />
      )}
      {pageUrl !== null && <WebPageDialog url={pageUrl} open onClose={closeDialog} />}
    </>
  );
}

const noReport: ReportError = async () => {};

function PromotionElement({
  controller,
  reportError,
  routePath,
  onOpen,
}: {
  controller: GamificationController;
  reportError: ReportError;
  routePath: string;
  onOpen: (url: string) => void;
}) {
  const state = useCubitState(controller);
  if (!(state instanceof GamificationShown)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(routePath)) return null;
  let element: ReactNode = null;
  if (config.type === 'banner' && config.data instanceof GamificationBanner) {
    element = <BannerCard banner={config.data} onClose={() => controller.hide()} onOpen={onOpen} />;
  } else if (config.type === 'icon' && config.data instanceof GamificationIcon) {
    element = <IconRow icon={config.data} onOpen={onOpen} />;
  }
  // A new publication gets a new try, so a failed configuration does not keep its successor away.
  return (
    <OverlayBoundary resetKey={state} reportError={reportError}>
      {element}
    </OverlayBoundary>
  );
}
