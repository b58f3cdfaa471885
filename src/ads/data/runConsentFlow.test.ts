import type { ConsentStatus } from '../../platform/ports';
import { addLogListener } from '../../telemetry/log';
import { FakeConsent } from '../../testing/fakeConsent';
import { runConsentFlow } from './runConsentFlow';

const TEST_DEVICE = '0123456789ABCDEF0123456789ABCDEF';

async function run(consent: FakeConsent) {
  const lines: string[] = [];
  const stop = addLogListener((kind, message) => kind === 'console' && lines.push(message));
  await runConsentFlow({
    consentSdk: consent.consentSdk,
    consentStringCleanup: consent.cleanup,
    gdprDialog: consent.gdprDialog,
    testDeviceId: TEST_DEVICE,
  });
  const callsAtReturn = [...consent.calls];
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return { callsAtReturn, lines };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('runConsentFlow', () => {
  it('returns once the clean-up has answered and the update request is sent', async () => {
    const consent = new FakeConsent();
    let answerUpdate: () => void = () => {};
    consent.updateAnswer = new Promise((resolve) => (answerUpdate = resolve));
    const { callsAtReturn } = await run(consent);
    expect(callsAtReturn).toEqual(['cleanup', 'requestInfoUpdate']);
    answerUpdate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(consent.calls).toContain('showForm');
  });

  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('with status %s shows the form: %s', async (status, shown) => {
    const consent = new FakeConsent();
    consent.consentStatus = status;
    await run(consent);
    expect(consent.calls).toEqual([
      'cleanup',
      'requestInfoUpdate',
      'isFormAvailable',
      'loadForm',
      'status',
      ...(shown ? ['showForm'] : []),
    ]);
  });

  it.each([
    ['true', async () => true, 'GDPR dialog value is true'],
    ['false', async () => false, 'GDPR dialog value is false'],
    ['a failure', () => Promise.reject(new Error('no dialog')), 'Error: no dialog'],
  ])('without a form asks the fallback dialog and logs %s', async (_name, answer, line) => {
    const consent = new FakeConsent();
    consent.formAvailable = false;
    consent.dialogAnswer = answer;
    const { lines } = await run(consent);
    expect(consent.calls.at(-1)).toBe(`gdprDialog(false,${TEST_DEVICE})`);
    expect(lines).toEqual([line]);
  });

  it('ignores a failed update, a failed form load and a form dismissed with an error, silently', async () => {
    const failedUpdate = new FakeConsent();
    failedUpdate.updateAnswer = Promise.reject(new Error('offline'));
    expect((await run(failedUpdate)).lines).toEqual([]);
    expect(failedUpdate.calls).toEqual(['cleanup', 'requestInfoUpdate']);

    const failedLoad = new FakeConsent();
    failedLoad.formLoads = () => Promise.reject(new Error('no form'));
    expect((await run(failedLoad)).lines).toEqual([]);
    expect(failedLoad.calls).not.toContain('status');

    const dismissedWithError = new FakeConsent();
    dismissedWithError.formLoads = async () => ({ show: async () => ({ code: 2, message: 'closed' }) });
    expect((await run(dismissedWithError)).lines).toEqual([]);
  });

  it('fails at once when the clean-up fails, before any request', async () => {
    const consent = new FakeConsent();
    consent.cleanupAnswer = () => Promise.reject(new Error('MissingPluginException'));
    await expect(run(consent)).rejects.toThrow('MissingPluginException');
    expect(consent.calls).toEqual(['cleanup']);
  });
});
