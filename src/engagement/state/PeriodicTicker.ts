/** Calls back once per period; the first call comes one full period after start. */
export class PeriodicTicker {
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly periodMs: number,
    private readonly onTick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  start(): void {
    if (this.#timer !== null)
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    this.#timer = setInterval(this.onTick, this.periodMs);
  }

  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
