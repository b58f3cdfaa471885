import type { GdprDialog } from '../ports';

/** Outside the preference prefix on purpose: the answer belongs to the dialog, not to the app. */
const GDPR_ANSWER_KEY = 'pelmoraGdprDialog.answer';

/** Regions whose rules ask for consent: the EEA, the United Kingdom and Switzerland. */
const REGIONS = new Set(
  'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE IS LI NO GB CH'.split(
    ' ',
  ),
);

export interface GdprDialogOptions {
  readonly locales: () => readonly string[];
  /** Overrides the locale's region (local simulation); null decides by locale. */
  readonly inRegion: boolean | null;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

/**
 * The fallback consent dialog, one implementation for both builds. Like the plug-in it stands for, it
 * asks only users under the rules (by the device's region) and remembers their answer; everyone else
 * sees nothing and is answered true.
 */
export function webGdprDialog(options: GdprDialogOptions): GdprDialog {
  const storage = options.storage ?? window.localStorage;
  return {
    async show(testMode) {
      const stored = storage.getItem(GDPR_ANSWER_KEY);
      if (stored === 'true' || stored === 'false') return stored === 'true';
      const region =
        options
          .locales()
          .map(regionOf)
          .find((r) => r !== null) ?? null;
      const inRegion = testMode || (options.inRegion ?? (region !== null && REGIONS.has(region)));
      if (!inRegion) return true;
      // Only users under the rules see it, once: its code is fetched for them alone.
      const { domChoiceDialog } = await import('./domChoiceDialog');
      const choice = await domChoiceDialog(
        'gdpr-dialog',
        'Personalised ads',
        'We and our partners use device data to show ads that suit you. You can allow this or not.',
        ['No, thanks', 'Allow'],
      );
      const answer = choice === 1;
      storage.setItem(GDPR_ANSWER_KEY, String(answer));
      return answer;
    },
  };
}
