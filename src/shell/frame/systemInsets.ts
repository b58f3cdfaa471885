import './systemBars.css';

/**
 * The system bars' insets as CSS values, for inline styles; systemBars.css says where they come from.
 * Each falls back to 0 where that sheet is not loaded.
 */
export const SYSTEM_INSETS = {
  top: 'var(--pelmora-inset-top, 0px)',
  right: 'var(--pelmora-inset-right, 0px)',
  bottom: 'var(--pelmora-inset-bottom, 0px)',
  left: 'var(--pelmora-inset-left, 0px)',
} as const;
