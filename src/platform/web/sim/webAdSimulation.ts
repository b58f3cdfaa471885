import type { ConsentStatus } from '../../ports';
import { readSimKnob } from './simKnob';

/** How the web build's house ads and consent behave; only the local build can change the defaults. */
export interface WebAdSimulation {
  /** Share of ad loads that fill, 0 to 1. */
  readonly fill: number;
  /** Loads fail with an internal error instead of filling. */
  readonly fail: boolean;
  /** Loads never answer. */
  readonly hang: boolean;
  readonly loadDelayMs: number;
  /** Interstitials fail to show. */
  readonly showFails: boolean;
  readonly initDelayMs: number;
  readonly initHangs: boolean;
  readonly consentStatus: ConsentStatus;
  readonly consentFormAvailable: boolean;
  readonly consentUpdateFails: boolean;
  /** Whether the fallback consent dialog treats the user as under privacy rules; null decides by locale. */
  readonly gdprRegion: boolean | null;
  readonly apiLevel: number;
}

const STATUSES: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

export function readWebAdSimulation(read: (name: string) => string | null = readSimKnob): WebAdSimulation {
  const number = (name: string, fallback: number, min: number, max: number) => {
    const text = read(name);
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
  };
  const flag = (name: string, fallback: boolean) => {
    const text = read(name);
    return text === null ? fallback : text === '1' || text === 'true';
  };
  const status = read('consent.status') as ConsentStatus | null;
  const region = read('gdpr.region');
  return {
    fill: number('ads.fill', 1, 0, 1),
    fail: flag('ads.fail', false),
    hang: flag('ads.hang', false),
    loadDelayMs: number('ads.loadDelayMs', 400, 0, 600_000),
    showFails: flag('ads.showFails', false),
    initDelayMs: number('ads.initDelayMs', 150, 0, 600_000),
    initHangs: flag('ads.initHangs', false),
    consentStatus: status && STATUSES.includes(status) ? status : 'notRequired',
    consentFormAvailable: flag('consent.form', true),
    consentUpdateFails: flag('consent.updateFails', false),
    gdprRegion: region === 'eea' ? true : region === 'other' ? false : null,
    apiLevel: Math.round(number('apiLevel', 34, 1, 99)),
  };
}
