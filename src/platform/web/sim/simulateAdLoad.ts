import type { AdError } from '../../ports';
import type { WebAdSimulation } from './webAdSimulation';

/** The mediation adapter the house ads name as the one that served them. */
export const HOUSE_ADAPTER = 'web.HouseTestAdAdapter';

let nextId = 1;

/** Numbers the house ads in the developer log, banners and interstitials in one sequence as the SDK does. */
export function nextHouseAdId(): number {
  return nextId++;
}

/** Answers a load after the simulated delay: an ad, a failure, or (hanging) never; returns the canceller. */
export function simulateAdLoad(
  sim: WebAdSimulation,
  onFill: () => void,
  onFail: (error: AdError) => void,
): () => void {
  if (sim.hang) return () => {};
  const timer = setTimeout(() => {
    if (sim.fail) onFail({ code: 0, message: 'Internal error' });
    else if (Math.random() >= sim.fill) onFail({ code: 3, message: 'No fill' });
    else onFill();
  }, sim.loadDelayMs);
  return () => clearTimeout(timer);
}
