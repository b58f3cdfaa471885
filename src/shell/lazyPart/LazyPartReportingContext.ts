import { createContext, useContext } from 'react';
import type { ReportError } from '../../telemetry/contracts';

/** Where a part that could not be loaded is reported; the application root provides the crash reporter. */
export const LazyPartReportingContext = createContext<ReportError | null>(null);

const noReport: ReportError = async () => {};

export function useLazyPartReporting(): ReportError {
  return useContext(LazyPartReportingContext) ?? noReport;
}

/** The crash report of a part that could not be loaded: one key, one text. */
export function reportLoadFailure(reportError: ReportError, error: unknown, what: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  void reportError(error, stack, 'exception', `Error when loading ${what}`);
}
