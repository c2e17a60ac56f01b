import { expect, type Locator, type Page } from '@playwright/test';

/** The development gallery of the kit in the web build ("?gallery=1"). */
export class KitGallery {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('kit-gallery');
  }

  async open(): Promise<void> {
    await this.page.goto('/?gallery=1');
    await expect(this.root).toBeVisible();
  }

  section(id: string): Locator {
    return this.page.getByTestId(`gallery-section-${id}`);
  }

  /** A control of the first gallery page by its name ("button-enabled", "confirm", …). */
  control(name: string): Locator {
    return this.page.getByTestId(`gallery-${name}`);
  }

  /** A control of the second gallery page, pickers and sheets ("range-open", "option-out", …). */
  kit2(name: string): Locator {
    return this.page.getByTestId(`kit2-${name}`);
  }
}

/** The address picker's cascade of levels. */
export class AddressPicker {
  readonly picker: Locator;
  readonly mask: Locator;

  constructor(readonly page: Page) {
    this.picker = page.getByTestId('address-picker');
    this.mask = page.getByTestId('address-picker-mask');
  }

  tab(level: number): Locator {
    return this.page.getByTestId(`address-tab-${level}`);
  }

  row(level: number, code: string): Locator {
    return this.page.getByTestId(`address-row-${level}-${code}`);
  }

  tick(level: number): Locator {
    return this.page.getByTestId(`address-tick-${level}`);
  }
}
