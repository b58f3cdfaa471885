import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/ports';

export interface CannedPromotion {
  readonly imageUrl: string;
  readonly pageUrl: string;
  /** The banner's activity paths; none in this app, so no screen shows it. The local build may list one. */
  readonly bannerActivityPaths?: readonly string[];
  /** The banner's font family for title and text; "Roboto". The local build may name one the app lacks. */
  readonly bannerFonts?: string;
}

const encoder = new TextEncoder();

function answer(status: number, body: string, headers: Record<string, string> = {}): HttpResponse {
  return { status, headers, body: encoder.encode(body) };
}

/** The gamification service, answered in-process from fixed responses. */
export class CannedGamificationClient implements HttpClient {
  constructor(private readonly promotion: CannedPromotion) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const headers = request.headers ?? {};
    if (!['uuid', 'projectId', 'packageName'].every((name) => name in headers)) {
      return answer(400, 'Headers are not found');
    }
    const json = { 'content-type': 'application/json' };
    if (request.url.includes('/gamification_banner')) {
      const fonts = this.promotion.bannerFonts ?? 'Roboto';
      return answer(
        200,
        JSON.stringify({
          type: 'banner',
          title: 'Title',
          text: 'Some text',
          buttonText: 'Some button text',
          titleColor: '2773FF',
          textColor: '000000',
          themeColor: 'FFFFFF',
          buttonColor: '00C64F',
          buttonTextColor: 'FFFFFF',
          titleFonts: fonts,
          titleSize: 18,
          textFonts: fonts,
          textSize: 14,
          url: this.promotion.pageUrl,
          isEnabled: true,
          activityPaths: [...(this.promotion.bannerActivityPaths ?? [])],
        }),
        json,
      );
    }
    if (request.url.includes('/gamification_icon')) {
      return answer(
        200,
        JSON.stringify({
          type: 'icon',
          title: 'Title',
          imageUrl: this.promotion.imageUrl,
          location: 'left',
          titleColor: '000000',
          iconColor: 'FFFFFF',
          themeColor: '2773FF',
          titleFonts: 'Roboto',
          titleSize: 16,
          isEnabled: true,
          url: this.promotion.pageUrl,
          activityPaths: ['/audioPlayer'],
        }),
        json,
      );
    }
    return answer(404, 'Not found');
  }

  close(): void {}
}
