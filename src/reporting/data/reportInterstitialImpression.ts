import { logConsole } from '../../telemetry/log';
import type { ReportingService } from './ReportingService';
import { reportingUrl } from './reportingUrl';
import { signReport } from './signReport';

/** Sends the signed impression report; a failed report is logged and lost. Never fails towards its caller. */
export async function reportInterstitialImpression(service: ReportingService): Promise<void> {
  const { config } = service;
  if (!config.enabled) return;
  try {
    const t = String(Date.now());
    const signature = await signReport(`${config.appKey}:${t}:admob:i`, config.signingKey);
    const url = reportingUrl(
      config.baseUrl,
      service.eventPath,
      [
        ['_v', '3'],
        ['a', config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ],
      service.allowLoopbackHttp,
    );
    logConsole(`Report url -> ${url}`);
    await service.sendReport(url);
  } catch (error) {
    logConsole(String(error));
  }
}
