/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.ts';
import contentData from './src/content/contentData.json';
import { dashboardCoverRenditions } from './src/content/dashboardCoverRenditions.ts';
import { resolveBuildSettings } from './src/config/profiles/resolveBuildSettings.ts';

export default defineConfig(({ mode }) => {
  const settings = resolveBuildSettings(mode, process.env);
  return {
    plugins: [
      react(),
      firstScreenPreloads({
        pictures: () => dashboardCoverRenditions(contentData),
        // The tiles' titles and counts; the app bar draws with system fonts.
        fonts: ['lato-latin-700-normal'],
        platforms: { web: '/src/platform/webPlatform.ts', android: '/src/platform/androidPlatform.ts' },
      }),
    ],
    base: './',
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    build: { target: 'es2022', sourcemap: true, outDir: mode === 'production' ? 'dist' : 'dist-local' },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'devservices/**/*.test.{ts,mjs}'],
      css: false,
    },
  };
});
