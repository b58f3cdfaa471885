import './systemBars.css';

/**
 * The navigation bar's colour, drawn by the app: with edge to edge enforced (Android 15 for apps that target
 * it) the system's bar is see-through and the colour the theme gives it has no effect. Where the platform
 * reports no bottom inset (a browser, gesture navigation hidden) the band has no height.
 */
export function NavigationBarBand({ color }: { color: string }) {
  return (
    <div
      className="navigation-bar-band"
      data-testid="navigation-bar-band"
      aria-hidden="true"
      style={{ backgroundColor: color }}
    />
  );
}
