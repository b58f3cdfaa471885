import type { AppConfig } from '../app/AppConfig';
import type { Platform } from '../platform/ports';

/** Brings advertising to life. Always completes normally: failures are reported, never thrown. */
export async function runAdsBootstrap(_config: AppConfig, _platform: Platform): Promise<void> {}
