/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { eagerCompileHints } from './scripts/eagerCompileHints.ts';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts';
import { renderBlockingEntry } from './scripts/renderBlockingEntry.ts';
import { startupChunkName } from './scripts/startupChunks.ts';
import { writtenFirstScreen } from './scripts/writtenFirstScreen.ts';
import { appLocale } from './src/shell/locale/supportedLocales.ts';
import contentData from './src/content/contentData.json' with { type: 'json' };
import { dashboardCoverRenditions } from './src/content/dashboardCoverRenditions.ts';
import { LOCAL_ORIGIN } from './src/config/profiles/local.ts';
import { resolveBuildSettings } from './src/config/profiles/resolveBuildSettings.ts';

export default defineConfig(({ mode }) => {
  const settings = resolveBuildSettings(mode, process.env);
  // A local build belongs to the port its peers are on; each port's build has a folder of its own.
  const localPort = new URL(process.env.DEVSERVICES_ORIGIN ?? LOCAL_ORIGIN).port;
  const platforms = { web: '/src/platform/webPlatform.ts', android: '/src/platform/androidPlatform.ts' };
  // The renderer with the root and the first screen, a chunk of its own beside the entry's bootstrap.
  const uiModule = '/src/app/renderUi.tsx';
  const moduleId = (path: string) => fileURLToPath(new URL(`.${path}`, import.meta.url));
  return {
    plugins: [
      react(),
      // In the locale of a device with none of the app's right-to-left languages; on one with such a
      // language, the renderer draws the first screen itself.
      writtenFirstScreen({
        module: '/src/app/writtenFirstScreen/firstScreenMarkup.tsx',
        locale: appLocale([]),
      }),
      firstScreenPreloads({
        pictures: () => dashboardCoverRenditions(contentData),
        // The tiles' titles and counts; the app bar draws with system fonts.
        fonts: ['lato-latin-700-normal'],
        // The browser's adapters are in the entry; Android's are preloaded from the page.
        platforms,
        // The UI code is not needed for the first frame, which the page holds written: it is fetched while
        // the bootstrap waits. Its styles draw that screen.
        stylesOf: [uiModule],
      }),
      renderBlockingEntry(),
      // Code that runs nearly whole as soon as it arrives, with what it imports: start-up, the first
      // screen, a gallery screen, the viewer.
      eagerCompileHints({
        modules: [
          uiModule,
          platforms.android,
          '/src/gallery/view/grid/GalleryScreen.tsx',
          '/src/gallery/view/viewer/PhotoViewer.tsx',
        ],
      }),
    ],
    base: './',
    define: {
      __BUILD_SETTINGS__: JSON.stringify(settings),
      // A constant, not a setting read at run time, so that a production bundle holds no simulation.
      __LOCAL__: JSON.stringify(settings.profile === 'local'),
    },
    build: {
      target: 'es2022',
      // Every WebView the app supports has modulepreload (Chrome 66 on); the polyfill would only cost the
      // entry its bytes.
      modulePreload: { polyfill: false },
      // The production maps are for crash symbolication only: written, but not named in the bundle, and
      // kept out of the APK (android/app/build.gradle).
      sourcemap: mode === 'production' ? 'hidden' : true,
      outDir: mode === 'production' ? 'dist' : `dist-local-${localPort}`,
      rolldownOptions: {
        output: {
          // React in a file of its own, compiled beside the app's code, in parallel; start-up's own code
          // in one file for each piece (the entry, Android's adapters, the UI code) instead of one per
          // shared module.
          codeSplitting: {
            groups: [
              { name: 'react-dom', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 1 },
              {
                debugName: 'startup',
                includeDependenciesRecursively: false,
                name: startupChunkName({
                  entry: moduleId('/src/main.tsx'),
                  files: {
                    androidPlatform: moduleId(platforms.android),
                    renderUi: moduleId(uiModule),
                  },
                  exclusive: ['androidPlatform'],
                  shared: 'platform',
                  exclude: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                }),
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'devservices/**/*.test.{ts,mjs}'],
      css: false,
      // Nothing here waits on the clock (fake timers do); the margin is for a machine busy with other work.
      testTimeout: 30_000,
      hookTimeout: 30_000,
    },
  };
});
