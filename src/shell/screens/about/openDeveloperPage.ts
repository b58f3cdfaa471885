import type { UrlLauncher } from '../../../platform/ports';

/**
 * Opens the developer's page outside the app. An address the launcher cannot open fails with
 * "Could not launch <address>" and shows nothing; the failure goes on to the crash reporter.
 */
export async function openDeveloperPage(pageUrl: string, launcher: UrlLauncher): Promise<void> {
  const address = new URL(pageUrl).href;
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}
