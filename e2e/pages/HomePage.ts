import { expect, type Locator, type Page } from '@playwright/test';

import { picturesLoaded, settled } from './settle';

/** The home tab: header search and messages, banners, the world blocks. */
export class HomePage {
  readonly screen: Locator;
  readonly banner: Locator;
  readonly search: Locator;
  readonly message: Locator;
  readonly badge: Locator;
  readonly otBoard: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('home-screen');
    this.banner = page.getByTestId('home-banner');
    this.search = page.getByTestId('home-search');
    this.message = page.getByTestId('home-message');
    this.badge = page.getByTestId('badge');
    this.otBoard = page.getByTestId('ot-board');
  }

  /** A world block: "kivo" (service centre), "ot" (training), "library". */
  block(name: string): Locator {
    return this.page.getByTestId(`home-block-${name}`);
  }

  /** Resolves once the home shows all its pictures and nothing on it moves any more. */
  async drawn(): Promise<void> {
    await expect(this.screen).toBeVisible();
    await picturesLoaded(this.page);
    await settled(this.screen, 300);
  }
}
