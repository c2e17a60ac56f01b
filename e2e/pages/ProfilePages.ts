/*
 * Covers the bank, personal and company information forms, whose fields are searched inside the
 * visible screen. The forms share the submit bar's test id, so that scope decides which form is
 * submitted. Only the company form has an action of its own, pick(), which works a select's wheel
 * from opening to confirming.
 */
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
    // The fields below are chained to this locator, so they take over its visible filter and find
    // nothing while the form is hidden.
    this.screen = page.getByTestId('bank-info').filter({ visible: true });
    this.holder = this.screen.getByTestId('bank-holder-text');
    this.account = this.screen.getByTestId('bank-account');
    this.confirmAccount = this.screen.getByTestId('bank-confirm-account');
    this.bank = this.screen.getByTestId('bank-bank');
    this.branch = this.screen.getByTestId('bank-branch');
    // "profile-submit" is also the id on the personal and company forms; looked up from the page
    // it could match a form still mounted behind this one.
    this.submit = this.screen.getByTestId('profile-submit');
  }
}

/** The personal information screen and its submit bar. */
export class PersonalInfoPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly street: Locator;
  readonly name: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('personal-info').filter({ visible: true });
    this.email = this.screen.getByTestId('personal-email');
    this.street = this.screen.getByTestId('personal-street');
    this.name = this.screen.getByTestId('personal-name');
    // Kept inside the screen because the bank and company forms use this id too.
    this.submit = this.screen.getByTestId('profile-submit');
  }
}

/** The company information screen, its legal-person selects and the spouse's picture tiles. */
export class CompanyInfoPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly legalRep: Locator;
  readonly legalId: Locator;
  readonly mateTiles: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('company-info').filter({ visible: true });
    this.name = this.screen.getByTestId('company-name');
    this.legalRep = this.screen.getByTestId('company-legalrep');
    this.legalId = this.screen.getByTestId('company-legalid');
    this.mateTiles = this.screen.getByTestId('company-mate-tiles');
    this.submit = this.screen.getByTestId('profile-submit');
  }

  /** Opens a select's wheel, takes its row and confirms. */
  async pick(select: 'company-legalrep' | 'company-legalid', row: number): Promise<void> {
    // The wheel belongs to the select, so it has to be opened before a row can be clicked; the
    // click on the row waits for it to appear.
    await this.screen.getByTestId(select).click();
    // The select's id is also the stem of the picker's ids: row 2 of "company-legalrep" is
    // "company-legalrep-picker-wheel-row-2". The wheel is looked up on the page, so it may be
    // drawn outside the form.
    await this.page.getByTestId(`${select}-picker-wheel-row-${row}`).click();
    // The method ends with this click and does not wait for the wheel to close or the field to
    // change, so a test should check the new value before it relies on it.
    await this.page.getByTestId(`${select}-picker-ok`).click();
  }
}
