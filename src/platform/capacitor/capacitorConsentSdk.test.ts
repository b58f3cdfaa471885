import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { runConsentFlow } from '../../ads/data/runConsentFlow';
import { FakeConsent } from '../../testing/fakeConsent';
import { capacitorConsentSdk } from './capacitorConsentSdk';
import { FakePelmoraAds } from '../../testing/fakePelmoraAds';

const formAvailable = {
  requestConsentInfo: async () =>
    ({ isConsentFormAvailable: true, status: 'REQUIRED' }) as unknown as AdmobConsentInfo,
};

/** Every answer here is an already settled promise: a few turns of the microtask queue deliver them all. */
async function settle() {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

/** Runs the flow on the Android adapter and lets every answer arrive. */
async function runFlow(plugin: FakePelmoraAds) {
  const others = new FakeConsent();
  await runConsentFlow({
    consentSdk: capacitorConsentSdk(formAvailable, plugin),
    consentStringCleanup: others.cleanup,
    gdprDialog: others.gdprDialog,
    testDeviceId: 'TEST',
  });
  await settle();
}

describe('the consent form on Android', () => {
  it.each([
    ['unknown', true],
    ['required', true],
    ['notRequired', false],
    ['obtained', false],
  ] as const)(
    'with the status %s read after loading, is shown through our plug-in: %s',
    async (status, shown) => {
      const plugin = new FakePelmoraAds();
      plugin.consentStatusAnswer = status;
      await runFlow(plugin);
      expect(plugin.calls.map(([method]) => method)).toEqual([
        'loadConsentForm',
        'consentStatus',
        ...(shown ? ['showConsentForm'] : []),
      ]);
    },
  );

  it('is not shown when it fails to load', async () => {
    const plugin = new FakePelmoraAds();
    plugin.loadConsentFormAnswer = () => Promise.reject(new Error('Form unavailable'));
    await runFlow(plugin);
    expect(plugin.calls.map(([method]) => method)).toEqual(['loadConsentForm']);
  });

  it.each([
    [{}, null],
    [
      { code: 3, message: 'Activity destroyed' },
      { code: 3, message: 'Activity destroyed' },
    ],
  ])('answers its dismissal %j as %j', async (answer, dismissal) => {
    const plugin = new FakePelmoraAds();
    plugin.showConsentFormAnswer = async () => answer;
    const form = await capacitorConsentSdk(formAvailable, plugin).loadForm();
    await expect(form.show()).resolves.toEqual(dismissal);
  });
});
