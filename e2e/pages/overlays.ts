import type { Locator, Page } from '@playwright/test';

/** The kit's dialog on the root layer. */
export class GModal {
  readonly panel: Locator;
  readonly ok: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.panel = page.getByTestId('gmodal-panel');
    this.ok = page.getByTestId('gmodal-ok');
    this.cancel = page.getByTestId('gmodal-cancel');
  }
}

/** The maintenance notice that covers the app while a module is down. */
export class MaintainNotice {
  readonly overlay: Locator;

  constructor(readonly page: Page) {
    this.overlay = page.getByTestId('maintain-overlay');
  }
}

/** The launch advert shown over the start. */
export class LaunchAdvert {
  readonly overlay: Locator;
  readonly firstPage: Locator;
  readonly skip: Locator;

  constructor(readonly page: Page) {
    this.overlay = page.getByTestId('launch-overlay');
    this.firstPage = page.getByTestId('launch-page');
    this.skip = page.getByTestId('launch-skip');
  }
}
