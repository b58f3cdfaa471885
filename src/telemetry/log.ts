/**
 * The app's three logs: the console (standard output), the platform's developer log, and the toolkit's
 * debug log, whose sink start-up replaces with one that discards.
 */
export type LogKind = 'console' | 'developer' | 'debug';
export type LogSink = (message: string) => void;
type LogListener = (kind: LogKind, message: string) => void;

const listeners = new Set<LogListener>();

const defaultDebugSink: LogSink = (message) => console.log(message);
let debugSink: LogSink = defaultDebugSink;

function tell(kind: LogKind, message: string): void {
  for (const listener of listeners) listener(kind, message);
}

export function logConsole(message: string): void {
  console.log(message);
  tell('console', message);
}

/** The developer log: verbose level, which WebView forwards to logcat and DevTools hides by default. */
export function logDeveloper(message: string): void {
  console.debug(message);
  tell('developer', message);
}

export function logDebug(message: string): void {
  debugSink(message);
  tell('debug', message);
}

export function setDebugLogSink(sink: LogSink | null): void {
  debugSink = sink ?? defaultDebugSink;
}

export const discardLog: LogSink = () => {};

/** Observes every line written to any of the logs; returns the function that stops observing. */
export function addLogListener(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
