import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { Component, useCallback, useState, type ErrorInfo, type ReactNode } from 'react';
import { cssColor } from '../../theme/color';
import { fontFamilyCss } from '../../theme/fontLookup';
import { useGamificationServices } from './GamificationContext';
import { useCubitState } from '../../state/hooks';
import type { ReportError } from '../../navigation/NavigationGate';
import { GamificationBanner, GamificationIcon } from '../data/GamificationConfig';
import type { GamificationController } from '../state/GamificationController';
import { GamificationShown } from '../state/GamificationState';
import { WebPageDialog } from './WebPageDialog';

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

function BannerCard({
  banner,
  onClose,
  onOpen,
}: {
  banner: GamificationBanner;
  onClose: () => void;
  onOpen: (url: string) => void;
}) {
  const titleFont = fontFamilyCss(banner.titleFonts);
  const textFont = fontFamilyCss(banner.textFonts);
  return (
    <Box
      sx={{ position: 'absolute', top: 100, left: 0, right: 0, bottom: 0, pointerEvents: 'none', zIndex: 2 }}
    >
      <Box
        data-testid="gamification-banner"
        sx={{
          pointerEvents: 'auto',
          mx: '25px',
          pl: '20px',
          pb: '20px',
          borderRadius: '14px',
          backgroundColor: cssColor(banner.themeColor),
          boxShadow: '0 10px 36px rgba(0, 0, 0, 0.137)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Box
            component="h2"
            sx={{
              flex: 1,
              m: 0,
              mt: '20px',
              fontFamily: titleFont,
              color: cssColor(banner.titleColor),
              fontSize: banner.titleSize,
              fontWeight: 700,
            }}
          >
            {banner.title}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000' }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            my: '15px',
            pr: '20px',
            fontFamily: textFont,
            color: cssColor(banner.textColor),
            fontSize: banner.textSize,
            fontWeight: 400,
          }}
        >
          {banner.text}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '20px' }}>
          <Box
            component="button"
            type="button"
            onClick={() => onOpen(banner.url)}
            sx={{
              border: 0,
              cursor: 'pointer',
              borderRadius: '34px',
              px: '24px',
              py: '8px',
              backgroundColor: cssColor(banner.buttonColor),
              color: cssColor(banner.buttonTextColor),
              fontFamily: textFont,
              fontSize: banner.textSize,
              fontWeight: 600,
              textAlign: 'center',
            }}
          >
            {banner.buttonText}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

function IconRow({ icon, onOpen }: { icon: GamificationIcon; onOpen: (url: string) => void }) {
  const left = icon.location === 'left';
  const circle = (
    <Box
      component="button"
      type="button"
      aria-label={icon.title}
      onClick={() => onOpen(icon.url)}
      sx={{
        width: 84,
        height: 84,
        flex: 'none',
        borderRadius: '50%',
        border: 0,
        p: 0,
        cursor: 'pointer',
        backgroundColor: cssColor(icon.themeColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `3px solid ${cssColor(icon.iconColor)}`,
          backgroundColor: cssColor(icon.themeColor),
          p: '10px',
        }}
      >
        {/* The picture drawn in the one icon colour: its shape as a mask over that colour. */}
        <Box
          aria-hidden
          sx={{
            width: '100%',
            height: '100%',
            backgroundColor: cssColor(icon.iconColor),
            mask: `url("${encodeURI(icon.imageUrl)}") center / contain no-repeat`,
          }}
        />
      </Box>
    </Box>
  );
  const pointerSide = left ? { left: -10 } : { right: -10 };
  const label = (
    <Box
      data-testid="gamification-icon-label"
      sx={{
        position: 'relative',
        backgroundColor: '#fff',
        borderRadius: '6px',
        px: '24px',
        py: '8px',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.078)',
        fontFamily: fontFamilyCss(icon.titleFonts),
        color: cssColor(icon.titleColor),
        fontSize: icon.titleSize,
        fontWeight: 700,
        // The free side faces the icon and holds the bubble's pointer.
        ...(left ? { ml: '20px' } : { mr: '20px' }),
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 'calc(50% - 5px)',
          ...pointerSide,
          width: 0,
          height: 0,
          borderTop: '5px solid transparent',
          borderBottom: '5px solid transparent',
          ...(left ? { borderRight: '10px solid #fff' } : { borderLeft: '10px solid #fff' }),
        }}
      />
      {icon.title}
    </Box>
  );
  return (
    <Box
      data-testid="gamification-icon"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 60,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '13px',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {left ? (
        <>
          {circle}
          {label}
        </>
      ) : (
        <>
          {label}
          {circle}
        </>
      )}
    </Box>
  );
}

/** An element that cannot be built fails alone; the page stays, and the failure goes to the crash reporter. */
export class OverlayBoundary extends Component<
  { children: ReactNode; resetKey?: unknown; reportError: ReportError },
  { failed: boolean; resetKey: unknown }
> {
  override state = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { resetKey?: unknown },
    state: { failed: boolean; resetKey: unknown },
  ): Partial<{ failed: boolean; resetKey: unknown }> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void this.props.reportError(
      error,
      info.componentStack ?? error.stack,
      'exception',
      'Error when building the gamification overlay',
    );
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
