import type { Page } from '@playwright/test';

export interface ConsoleEntry {
  /** The console method ("log", "error", ...), or "pageerror" for an uncaught exception. */
  type: string;
  text: string;
}

/** Collects what the page writes to its console, and its uncaught exceptions, from now on. */
export class ConsoleLog {
  readonly entries: ConsoleEntry[] = [];

  constructor(page: Page) {
    page.on('console', (message) => this.entries.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => this.entries.push({ type: 'pageerror', text: String(error) }));
  }

  texts(type?: string): string[] {
    return this.entries
      .filter((entry) => type === undefined || entry.type === type)
      .map((entry) => entry.text);
  }

  pageErrors(): string[] {
    return this.texts('pageerror');
  }
}
