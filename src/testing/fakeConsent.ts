import type {
  ConsentForm,
  ConsentSdk,
  ConsentStatus,
  ConsentStringCleanup,
  GdprDialog,
} from '../platform/ports';

/** Recording consent components; each answer is set by the test. */
export class FakeConsent {
  readonly calls: string[] = [];
  updateAnswer: Promise<void> = Promise.resolve();
  formAvailable = true;
  formLoads: () => Promise<ConsentForm> = async () => ({
    show: async () => {
      this.calls.push('showForm');
      return null;
    },
  });
  consentStatus: ConsentStatus = 'required';
  cleanupAnswer: () => Promise<boolean> = async () => false;
  dialogAnswer: () => Promise<boolean> = async () => true;

  readonly consentSdk: ConsentSdk = {
    requestInfoUpdate: () => {
      this.calls.push('requestInfoUpdate');
      return this.updateAnswer;
    },
    isFormAvailable: async () => {
      this.calls.push('isFormAvailable');
      return this.formAvailable;
    },
    loadForm: () => {
      this.calls.push('loadForm');
      return this.formLoads();
    },
    status: async () => {
      this.calls.push('status');
      return this.consentStatus;
    },
  };

  readonly cleanup: ConsentStringCleanup = {
    deleteOutdatedConsentString: () => {
      this.calls.push('cleanup');
      return this.cleanupAnswer();
    },
  };

  readonly gdprDialog: GdprDialog = {
    show: (testMode, testDeviceId) => {
      this.calls.push(`gdprDialog(${testMode},${testDeviceId})`);
      return this.dialogAnswer();
    },
  };
}
