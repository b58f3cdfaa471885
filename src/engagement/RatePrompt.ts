import type { AppConfig } from '../app/AppConfig';

let instance: RatePrompt | null = null;

/** Asks the user now and then to rate the app. One per process. */
export class RatePrompt {
  static instance(): RatePrompt {
    instance ??= new RatePrompt();
    return instance;
  }

  /** Once per process, by the application root. */
  start(_config: AppConfig): void {}

  /** Opens the dialog when it is due; screens call it after every build. */
  showIfDue(): void {}
}
