import { expect, type Locator, type Page } from '@playwright/test';

import { DEMO_MEMBER } from './members';
import { PrivacyDialog } from './PrivacyDialog';
import { HomePage } from './HomePage';

/** The login screen with its number and password fields. */
export class LoginPage {
  readonly screen: Locator;
  readonly pcno: Locator;
  readonly password: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('login-screen');
    this.pcno = page.getByTestId('login-pcno');
    this.password = page.getByTestId('login-password');
    this.submit = page.getByTestId('login-submit');
  }

  async fill(pcno: string, password: string): Promise<void> {
    await this.pcno.fill(pcno);
    await this.password.fill(password);
  }
}

/** The SMS verification dialog of the login, with its optional picture code. */
export class SmsDialog {
  readonly dialog: Locator;
  readonly picture: Locator;
  readonly pictureInput: Locator;
  readonly codeInput: Locator;
  readonly requestCode: Locator;
  readonly confirm: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByTestId('sms-dialog');
    this.picture = page.getByTestId('sms-picture');
    this.pictureInput = page.getByTestId('sms-picture-input');
    this.codeInput = page.getByTestId('sms-code-input');
    this.requestCode = page.getByText('获取短信验证码');
    this.confirm = page.getByText('确认', { exact: true });
  }

  pictureSrc(): Promise<string | null> {
    return this.picture.locator('img').first().getAttribute('src');
  }

  /** The seconds the countdown of the SMS button shows, or undefined while it shows no countdown. */
  async countdown(): Promise<number | undefined> {
    const text = (await this.page.getByText(/^\(\d+s\)$/).textContent({ timeout: 1000 }).catch(() => null)) ?? '';
    const m = /^\((\d+)s\)$/.exec(text);
    return m ? Number(m[1]) : undefined;
  }
}

/** From a fresh start: consent, the demo member's password sign-in, the member's own agreement, home. */
export async function signInThroughLogin(page: Page, member = DEMO_MEMBER): Promise<HomePage> {
  const privacy = new PrivacyDialog(page);
  const login = new LoginPage(page);
  await page.goto('/');
  await privacy.accept();
  await login.fill(member.pcno, member.password);
  await login.submit.click();
  await privacy.accept();
  const home = new HomePage(page);
  await expect(home.screen).toBeVisible();
  return home;
}
