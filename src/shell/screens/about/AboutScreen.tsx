import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import type { AboutActivityConfig } from '../../../content/ActivityConfig';
import { cssTextStyle } from '../../../theme/cssTextStyle';
import { cssColor, withOpacity } from '../../../theme/color';
import { ActivityFrame } from '../../frame/ActivityFrame';
import { useAppConfig } from '../../frame/AppConfigContext';
import { usePlatform } from '../../../platform/PlatformContext';
import { openDeveloperPage } from './openDeveloperPage';
import { useScrollbarThumb } from './useScrollbarThumb';

const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
const flex = (weight: number) => <Box aria-hidden sx={{ flexGrow: weight, flexShrink: 0, flexBasis: 0 }} />;

function AboutContent({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const theme = useTheme();
  const text = theme.app.textTheme;
  const scheme = theme.app.colorScheme;
  const scroller = useRef<HTMLDivElement | null>(null);
  const thumb = useScrollbarThumb(scroller);
  const secondary = cssColor(scheme.secondary);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={scroller}
        data-scroll="about"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          {gap(32)}
          <Typography sx={cssTextStyle(text.overline)} data-version>
            {`VERSION ${config.builderVersion} / ${config.appVersion}`}
          </Typography>
          {gap(24)}
          <Typography component="h2" sx={{ ...cssTextStyle(text.h4), color: cssColor(scheme.onBackground) }}>
            {config.appName}
          </Typography>
          {gap(4)}
          <Typography sx={cssTextStyle(text.h5)}>{activity.aboutText}</Typography>
          {flex(1)}
          {gap(8)}
          <Button
            variant="outlined"
            onClick={() => void openDeveloperPage(activity.developerPageUrl, platform.urlLauncher)}
            sx={{
              color: secondary,
              border: `1px solid ${secondary}`,
              padding: '20px 40px',
              '&:hover': { border: `1px solid ${secondary}`, backgroundColor: 'transparent' },
              '& .MuiTouchRipple-child': { backgroundColor: cssColor(withOpacity(scheme.secondary, 0.25)) },
              '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
            }}
          >
            DEVELOPER'S PAGE (AD)
          </Button>
          {gap(16)}
          <Typography sx={{ ...cssTextStyle(text.body2), px: '16px' }}>{''}</Typography>
          {gap(32)}
          {flex(3)}
          {flex(1)}
          {gap(8)}
          {gap(10)}
        </Box>
      </Box>
      {thumb && (
        <Box
          data-scrollbar-thumb
          aria-hidden
          sx={{
            position: 'absolute',
            insetInlineEnd: 2,
            top: thumb.top,
            height: thumb.height,
            width: 4,
            borderRadius: 2,
            backgroundColor: cssColor(withOpacity(scheme.onBackground, 0.5)),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}

/** The versions, the app's name and the developer's page. */
export default function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <AboutContent activity={activity} />
    </ActivityFrame>
  );
}
