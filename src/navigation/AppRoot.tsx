import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createContext, useContext, useEffect } from 'react';
import type { AppConfig } from '../app/AppConfig';
import { cssColor } from '../app/theme/color';
import type { Platform } from '../platform/ports';

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside the application root');
  return config;
}

/** The application root: publishes the configuration and draws the app in its theme. */
export function AppRoot({ config, platform }: { config: AppConfig; platform: Platform }) {
  useEffect(() => {
    platform.systemChrome.setAppTitle(config.appName);
    const bars = config.appTheme.app.appBar?.systemBars;
    if (bars) {
      void platform.systemChrome
        .setSystemBars({
          lightStatusIcons: bars.lightStatusIcons,
          navigationBarColor: cssColor(bars.navigationBarColor),
        })
        .catch(() => {});
    }
  }, [config, platform]);

  return (
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={config.appTheme}>
        <CssBaseline />
        <Typography variant="h5" component="h1" sx={{ p: 2 }}>
          {config.appName}
        </Typography>
      </ThemeProvider>
    </AppConfigContext.Provider>
  );
}
