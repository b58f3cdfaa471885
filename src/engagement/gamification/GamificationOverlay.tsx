/** The promotional element for the page with this route path; nothing until a promotion is shown. */
export function GamificationOverlay(_props: { routePath: string }) {
  return null;
}
