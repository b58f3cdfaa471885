import type { RateSettings } from '../../config/AppConfig';
import type { StoreLauncher } from '../../platform/ports';
import { Cubit } from '../../state/Cubit';
import type { ObtainPreferences, PreferencesStore } from '../../storage/PreferencesStore';

export const DAY_MS = 86_400_000;
/** The range of a valid moment in time, in milliseconds either side of 1970. */
const MAX_MOMENT_MS = 8_640_000_000_000_000;
const PREFIX = 'rateApp_';
/** Starts needed before the prompt may open. */
const LAUNCH_THRESHOLD = 0;

export type RateEvent = 'started' | 'dialogOpened' | 'rateChosen' | 'laterChosen' | 'noChosen' | 'saved';
export type RateAnswer = 'rate' | 'later' | 'no';

export interface RatePromptDeps {
  readonly preferences: ObtainPreferences;
  readonly storeLauncher: StoreLauncher;
}

/** Whether the dialog is shown, and with what text; the host component draws it. */
class RateDialogState {
  static readonly closed = new RateDialogState(false, '');
  constructor(
    readonly open: boolean,
    readonly message: string,
  ) {}
}

class RateDialogCubit extends Cubit<RateDialogState> {
  constructor() {
    super(RateDialogState.closed);
  }
  show(message: string): void {
    this.emit(new RateDialogState(true, message));
  }
  hide(): void {
    this.emit(RateDialogState.closed);
  }
}

/** The timing state kept between runs, under "rateApp_" and the value's name. */
class PromptState {
  constructor(
    private readonly settings: RateSettings,
    public minimumDate: number,
    public launches: number,
    public doNotOpenAgain: boolean,
  ) {}

  /** Offers the event to the three values in their order; returns whether any needs saving. */
  apply(event: RateEvent, now: number): boolean {
    let save = false;
    if (event === 'laterChosen') {
      this.minimumDate = now + this.settings.remindDays * DAY_MS;
      save = true;
    }
    if (event === 'started') {
      this.launches += 1;
      save = true;
    }
    if (event === 'rateChosen' || event === 'noChosen') {
      this.doNotOpenAgain = true;
      save = true;
    }
    return save;
  }

  isDue(now: number): boolean {
    return now > this.minimumDate && this.launches >= LAUNCH_THRESHOLD && !this.doNotOpenAgain;
  }
}

/** Asks the user now and then to rate the app. One per process. */
export class RatePrompt {
  readonly dialog = new RateDialogCubit();
  #state: PromptState | null = null;
  #store: PreferencesStore | null = null;
  #ready = false;
  #started = false;
  /** A screen asked while the prompt was starting; it is asked again once the prompt is ready. */
  #askedWhileStarting: (() => boolean) | null = null;
  #answered = false;

  constructor(
    private readonly settings: RateSettings,
    private readonly deps: RatePromptDeps,
  ) {}

  get ready(): boolean {
    return this.#ready;
  }

  /**
   * Once per process, by start-up; returns at once with the asynchronous start, which nobody need wait
   * for. Its failure is left to the crash reporter's handler of uncaught errors.
   */
  start(): Promise<void> {
    if (this.#started) throw new Error('RatePrompt.start was called a second time');
    this.#started = true;
    return this.#start();
  }

  async #start(): Promise<void> {
    const store = await this.deps.preferences();
    const minimumDate = store.getInt(PREFIX + 'minimumDate') ?? Date.now() + this.settings.minDays * DAY_MS;
    if (!(Math.abs(minimumDate) <= MAX_MOMENT_MS)) {
      throw new RangeError(`"${PREFIX}minimumDate" ${minimumDate} is out of the range of a moment`);
    }
    const launches = store.getInt(PREFIX + 'launches') ?? 0;
    const doNotOpenAgain = store.getBool(PREFIX + 'doNotOpenAgain') ?? false;
    this.#store = store;
    this.#state = new PromptState(this.settings, minimumDate, launches, doNotOpenAgain);
    await this.#record('started');
    this.#ready = true;
    const asked = this.#askedWhileStarting;
    this.#askedWhileStarting = null;
    if (asked) this.showIfDue(asked);
  }

  /**
   * Opens the dialog when it is due; screens call it after every build. `isMounted` tells whether the
   * asking screen is still there.
   */
  showIfDue(isMounted: () => boolean = () => true): void {
    if (!this.#ready) {
      // Also before start, should a screen be built first: the ask is kept for when the prompt is ready.
      this.#askedWhileStarting = isMounted;
      return;
    }
    const state = this.#state!;
    if (this.dialog.state.open || !state.isDue(Date.now())) return;
    void this.#record('dialogOpened');
    if (!isMounted()) {
      void this.#record('laterChosen');
      return;
    }
    this.#answered = false;
    this.dialog.show(this.settings.message);
  }

  /** A button of the dialog. The dialog closes with its answer even when the answer cannot be saved. */
  async choose(answer: RateAnswer): Promise<void> {
    if (!this.dialog.state.open || this.#answered) return;
    this.#answered = true;
    const event: RateEvent =
      answer === 'rate' ? 'rateChosen' : answer === 'later' ? 'laterChosen' : 'noChosen';
    try {
      await this.#record(event);
    } finally {
      this.dialog.hide();
      if (answer === 'rate') void this.deps.storeLauncher.openStorePage(this.settings.storeId);
    }
  }

  /** The dialog closed without a button (back key, a tap outside): the same as MAYBE LATER. */
  dismiss(): Promise<void> {
    return this.choose('later');
  }

  async #record(event: RateEvent): Promise<void> {
    const state = this.#state!;
    if (!state.apply(event, Date.now())) return;
    const store = this.#store!;
    await store.setInt(PREFIX + 'minimumDate', state.minimumDate);
    await store.setInt(PREFIX + 'launches', state.launches);
    await store.setBool(PREFIX + 'doNotOpenAgain', state.doNotOpenAgain);
    state.apply('saved', Date.now());
  }
}
