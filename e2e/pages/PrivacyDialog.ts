import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** The privacy agreement dialog that a fresh start, and a member with an unread agreement, meet. */
export class PrivacyDialog {
  readonly agreement: Locator;
  /** The agreement's words as plain paragraphs, shown until the HTML renderer has come. */
  readonly plain: Locator;
  readonly agree: Locator;

  constructor(readonly page: Page) {
    this.agreement = page.getByTestId('privacy-agreement');
    this.plain = page.getByTestId('privacy-plain');
    this.agree = page.getByText('同意', { exact: true });
  }

  /** Waits for the dialog, consents, and sees it go. */
  async accept(): Promise<void> {
    await this.agree.waitFor({ timeout: 10_000 });
    await this.agree.click();
    await expect(this.agree).toHaveCount(0);
  }

  /** Resolves once the dialog has come up and finished moving in. */
  async shown(): Promise<void> {
    await expect(this.agreement).toBeVisible({ timeout: 10_000 });
    await settled(this.agreement);
  }
}
