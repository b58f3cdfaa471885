// What every layer may hand a failure or an event to, without knowing who takes it.

/** Hands an analytics event on and returns at once. */
export type LogEvent = (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;

/** Sends a caught error to the crash reporter with a one-entry hint. */
export type ReportError = (
  error: unknown,
  stackTrace: string | undefined,
  key: string,
  value: string,
) => Promise<void>;
