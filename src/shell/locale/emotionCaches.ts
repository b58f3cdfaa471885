import createCache, { type EmotionCache } from '@emotion/cache';

let ltr: EmotionCache | null = null;
let rtl: EmotionCache | null = null;

export function ltrEmotionCache(): EmotionCache {
  return (ltr ??= createCache({ key: 'mui' }));
}

/** The mirroring cache once loaded; null until then. */
export function rtlEmotionCache(): EmotionCache | null {
  return rtl;
}

/** Right to left, every style is mirrored as it is inserted; the plug-in loads only on such devices. */
export async function loadRtlEmotionCache(): Promise<EmotionCache> {
  if (rtl) return rtl;
  const { default: rtlPlugin } = await import('stylis-plugin-rtl');
  return (rtl ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }));
}
