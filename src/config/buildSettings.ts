import type { BuildSettings } from './profiles/BuildSettings';

declare const __BUILD_SETTINGS__: BuildSettings;

/** The profile this bundle was built with (compiled in by the build). */
export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
