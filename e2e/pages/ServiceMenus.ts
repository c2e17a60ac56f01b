import { expect, type Locator, type Page } from '@playwright/test';

import { picturesLoaded, settled } from './settle';

/** The service centre's home: a card per configured module, its entries three to a row. */
export class ServiceCentrePage {
  readonly screen: Locator;
  readonly modules: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('kivo-screen').filter({ visible: true });
    this.modules = this.screen.locator('[data-testid^="kivo-card-"]');
  }

  /** The card whose heading is `title`. */
  module(title: string): Locator {
    return this.modules.filter({ hasText: title });
  }

  /** The entry buttons of a card, in order. */
  entries(module: Locator): Locator {
    return module.locator('[data-testid^="kivo-entry-"]');
  }

  /** The heading bar of a card. */
  bar(module: Locator): Locator {
    return module.getByTestId('kivo-module-bar');
  }

  titles(): Promise<string[]> {
    return this.screen.getByTestId('kivo-module-title').allInnerTexts();
  }

  /** Resolves once the cards and their icons have arrived and nothing moves any more. */
  async drawn(count: number): Promise<void> {
    await expect(this.modules).toHaveCount(count);
    await picturesLoaded(this.page);
    await settled(this.screen, 300);
  }
}

/** A one-level menu ("ServiceQuery", "ComplianceWorld", "MyApplication", "KiVoList"). */
export class ServiceListPage {
  readonly screen: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('kivo-list-screen').filter({ visible: true });
    this.rows = this.screen.locator('[data-testid^="kivo-list-row-"]');
  }

  header(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  }

  async drawn(count: number): Promise<void> {
    await expect(this.rows).toHaveCount(count);
    await picturesLoaded(this.page);
    await settled(this.screen, 300);
  }
}
