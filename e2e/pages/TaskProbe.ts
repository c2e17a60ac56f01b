/*
 * Opens a probe screen by query parameter and finds its elements by test id.
 */
import type { Locator, Page } from '@playwright/test';

/** The development probe of the download task database ("?devprobe=tasks"). */
export class TaskProbe {
  readonly state: Locator;
  readonly write: Locator;
  readonly error: Locator;

  constructor(readonly page: Page) {
    this.state = page.getByTestId('devprobe-state');
    this.write = page.getByTestId('devprobe-write');
    this.error = page.getByTestId('devprobe-error');
  }

  /**
   * The path is relative, so the browser context needs a baseURL.
   */
  open(): Promise<unknown> {
    return this.page.goto('/?devprobe=tasks');
  }
}
