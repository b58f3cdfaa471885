import type { HttpClient } from '../../platform/ports';
import { logDeveloper } from '../../telemetry/log';
import { parseGamificationConfig, type GamificationConfig } from './GamificationConfig';

const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/** Fetches the promotion's configuration; a real client may take the canned one's place. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    private readonly httpClient: HttpClient,
    private readonly installationId: () => Promise<string>,
  ) {}

  /** The configuration, or null when anything in the exchange fails. */
  async getConfig(): Promise<GamificationConfig | null> {
    // Not caught: a failure to obtain the identifier fails the poll itself.
    const uuid = await this.installationId();
    try {
      const response = await this.httpClient.request({
        method: 'GET',
        url: '/gamification_banner',
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      if (response.status !== 200) {
        throw new Error(REASON_PHRASES[response.status] ?? `HTTP status ${response.status}`);
      }
      const json: unknown = JSON.parse(new TextDecoder().decode(response.body));
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The response is not a JSON object');
      }
      return parseGamificationConfig(json as Record<string, unknown>);
    } catch (error) {
      logDeveloper(`GamificationRepository.getConfig() error: ${errorText(error)}`);
      return null;
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
