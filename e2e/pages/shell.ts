import { expect, type Locator, type Page } from '@playwright/test';

/** The bottom tabs of the home tab set and of the training world. */
export class Tabs {
  constructor(readonly page: Page) {}

  tab(name: string): Locator {
    return this.page.getByTestId(`tab-${name}`);
  }
}

/** The header's back button of the page in front. */
export function headerBack(page: Page): Locator {
  return page.getByTestId('header-back').filter({ visible: true });
}

const NOT_OPEN = '此页面尚未开放';

/** The page of a world that is not built yet, under a header that names it. */
export class PendingPage {
  constructor(readonly page: Page) {}

  titled(title: string): Locator {
    return this.page.getByTestId('pending-screen').filter({ hasText: title, visible: true });
  }

  async expectShown(title: string): Promise<void> {
    const pending = this.titled(title);
    await expect(pending).toBeVisible();
    await expect(pending).toContainText(NOT_OPEN);
  }
}

/** The page an unknown route shows. */
export class NotFoundPage {
  readonly screen: Locator;
  readonly home: Locator;
  readonly text: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('not-found');
    this.home = page.getByTestId('not-found-home');
    this.text = page.getByText('页面不见了').first();
  }
}

/** The page that replaces the current one when a request finds no network. */
export class NetworkErrorPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly hint: Locator;
  readonly reload: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('network-error');
    this.title = page.getByText('网络连接失败');
    this.hint = page.getByText('请检查您的网络设置或重新加载');
    this.reload = page.getByTestId('network-error-reload');
  }
}

/** Takes the browser off or on the network and waits until the page has heard of it. */
export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
  await page.waitForFunction((want) => navigator.onLine === want, online);
}

/** Goes back by the browser and resolves once the app has handled the history step and drawn again. */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __popped?: Promise<void> };
    w.__popped = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), { once: true }),
    );
  });
  await page.goBack();
  await page.evaluate(() => (window as unknown as { __popped?: Promise<void> }).__popped);
}

/** What a screen that threw shows under its header instead of itself. */
export class CrashedScreen {
  readonly screen: Locator;
  readonly message: Locator;
  readonly reload: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('screen-crashed').filter({ visible: true });
    this.message = this.screen.getByText('页面出错了');
    this.reload = this.screen.getByTestId('screen-reload');
  }
}
