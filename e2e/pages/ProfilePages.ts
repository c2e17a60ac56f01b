import type { Locator, Page } from '@playwright/test';

/** The bank information screen and its submit bar. */
export class BankInfoPage {
  readonly screen: Locator;
  readonly holder: Locator;
  readonly account: Locator;
  readonly confirmAccount: Locator;
  readonly bank: Locator;
  readonly branch: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('bank-info').filter({ visible: true });
    this.holder = this.screen.getByTestId('bank-holder-text');
    this.account = this.screen.getByTestId('bank-account');
    this.confirmAccount = this.screen.getByTestId('bank-confirm-account');
    this.bank = this.screen.getByTestId('bank-bank');
    this.branch = this.screen.getByTestId('bank-branch');
    this.submit = this.screen.getByTestId('profile-submit');
  }
}
