import type { ConsentSdk, ConsentStringCleanup, GdprDialog } from '../../platform/ports';
import { logConsole } from '../../telemetry/log';

export interface ConsentFlowDeps {
  readonly consentSdk: ConsentSdk;
  readonly consentStringCleanup: ConsentStringCleanup;
  readonly gdprDialog: GdprDialog;
  readonly testDeviceId: string;
}

/**
 * Asks for consent where the law wants it. Completes once the clean-up has answered and the consent
 * information request is sent; the answer, the form and the fallback dialog go on by themselves.
 * A failing clean-up fails the flow.
 */
export async function runConsentFlow(deps: ConsentFlowDeps): Promise<void> {
  await deps.consentStringCleanup.deleteOutdatedConsentString();
  // The SDK's failure answers are ignored by design.
  deps.consentSdk.requestInfoUpdate().then(
    () => afterUpdate(deps),
    () => {},
  );
}

async function afterUpdate(deps: ConsentFlowDeps): Promise<void> {
  if (await deps.consentSdk.isFormAvailable()) {
    let form;
    try {
      form = await deps.consentSdk.loadForm();
    } catch {
      return;
    }
    const status = await deps.consentSdk.status();
    if (status === 'required' || status === 'unknown') await form.show().catch(() => null);
    return;
  }
  try {
    const answer = await deps.gdprDialog.show(false, deps.testDeviceId);
    logConsole(`GDPR dialog value is ${answer ? 'true' : 'false'}`);
  } catch (error) {
    logConsole(String(error));
  }
}
