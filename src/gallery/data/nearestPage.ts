/** Where a horizontal pager stands: its translate, mirrored in right-to-left layouts. */
export interface PagerPosition {
  readonly translate: number;
  readonly rtlTranslate: boolean;
  /** The width of one page without the gap after it. */
  readonly width: number;
}

/** The index of the page nearest to the pager's position, also in the middle of a swipe. */
export function nearestPage(position: PagerPosition, gap: number, count: number, fallback: number): number {
  const pageWidth = position.width + gap;
  if (!(pageWidth > 0) || count === 0) return fallback;
  // Right to left, the pager moves the other way and its translate grows positive.
  const offset = position.rtlTranslate ? position.translate : -position.translate;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
