/*
 * Finds the parts of a reminder dialog, and the add button and rows of a list, by test id on one
 * page. Nothing here clicks or waits, so the caller acts and asserts on the locators.
 */
import type { Locator, Page } from '@playwright/test';

/** The reminder dialog ("添加提醒") and the customer's reminder list it opens from. */
export class RemindDialog {
  readonly root: Locator;
  readonly time: Locator;
  readonly people: Locator;
  readonly theme: Locator;
  readonly detail: Locator;
  readonly toCalendar: Locator;
  readonly save: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('remind-modal');
    this.time = page.getByTestId('remind-time-text');
    this.people = page.getByTestId('remind-people-names');
    this.theme = page.getByTestId('remind-theme');
    this.detail = page.getByTestId('remind-content');
    this.toCalendar = page.getByTestId('remind-calendar');
    this.save = page.getByTestId('remind-save');
    this.close = page.getByTestId('remind-close');
  }

  /** "添加" of a reminder list. */
  addButton(): Locator {
    return this.page.getByTestId('remind-add');
  }

  /**
   * An index with no row gives a locator that matches nothing, not an error.
   */
  row(index: number): Locator {
    return this.page.getByTestId(`remind-row-${index}`);
  }
}
