/*
 * Supplies locators for the tag list, a customer's detail page and the customer form, and leaves
 * clicks, typing and waiting to the tests. The locators are looked up on the whole page without a
 * visibility filter, so a second mounted copy of a screen would match too.
 */
import type { Locator, Page } from '@playwright/test';

/** Tag management: the rows by tag id, their boxes and delete icons, "全选" and "删除". */
export class TagListPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly batchDelete: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('tag-list-screen');
    this.rows = page.locator('[data-testid^="tag-row-"]');
    this.batchDelete = page.getByTestId('tag-batch-delete');
  }

  row(title: string): Locator {
    // hasText matches part of the text and ignores case: "vip" finds both "VIP" and "VIP 2". Use
    // titles that do not contain one another when a single row is wanted.
    return this.rows.filter({ hasText: title });
  }
}

/** One customer: the card, its labels, the tabs and the stepping bar. */
export class CustomerDetailPage {
  readonly screen: Locator;
  readonly position: Locator;
  readonly next: Locator;
  readonly settings: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('customer-detail');
    this.position = page.getByTestId('detail-position');
    this.next = page.getByTestId('detail-next');
    this.settings = page.getByTestId('detail-settings');
  }

  label(name: string): Locator {
    // Matches the start of the id, so whatever follows the name is accepted, and a name that
    // begins another label's name finds both.
    return this.page.locator(`[data-testid^="detail-label-${name}"]`);
  }

  tab(title: string): Locator {
    // The accessible name is matched in part and without regard to case, so a tab whose name holds
    // more than the title is still found.
    return this.page.getByRole('tab', { name: title });
  }
}

/** The customer form's fields. */
export class CustomerFormPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly pc: Locator;
  readonly pcCheck: Locator;
  readonly pcMessage: Locator;
  readonly done: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('customer-form');
    this.name = page.getByTestId('form-name');
    this.pc = page.getByTestId('form-pc-input');
    this.pcCheck = page.getByTestId('form-pc-check');
    this.pcMessage = page.getByTestId('form-pc-message');
    this.done = page.getByTestId('form-done');
  }
}
