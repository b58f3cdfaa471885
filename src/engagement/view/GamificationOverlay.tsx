import { use, useCallback, useState, type ReactNode } from 'react';
import { useGamificationServices, type GamificationServices } from './GamificationContext';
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
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  const closeDialog = useCallback(() => setPageUrl(null), []);
  return (
    <>
      {services && <Promotion services={services} routePath={routePath} onOpen={setPageUrl} />}
      {pageUrl !== null && <WebPageDialog url={pageUrl} open onClose={closeDialog} />}
    </>
  );
}

/** Waits, suspended, for the state holder's code; a failed fetch goes to the part's boundary. */
function Promotion({
  services,
  routePath,
  onOpen,
}: {
  services: GamificationServices;
  routePath: string;
  onOpen: (url: string) => void;
}) {
  const controller = use(services.controller());
  return (
    <PromotionElement
      controller={controller}
      reportError={services.reportError}
      routePath={routePath}
      onOpen={(url) => {
        controller.hide();
        onOpen(url);
      }}
    />
  );
}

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
