import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** The CRM's service tab: search, the two filters, the rows with their menus. */
export class CrmServiceTab {
  readonly screen: Locator;
  readonly add: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('service-tab').filter({ visible: true });
    this.add = page.getByTestId('service-add').filter({ visible: true });
    this.empty = page.getByTestId('crm-list-empty').filter({ visible: true });
  }

  id(name: string): Locator {
    return this.page.getByTestId(name).filter({ visible: true });
  }

  row(id: string): Locator {
    return this.id(`service-item-${id}`);
  }

  /** The record ids of the rows drawn, top to bottom. */
  async rowIds(): Promise<string[]> {
    return this.page.locator('[data-testid^="service-item-"]').evaluateAll((els) =>
      els
        .map((e) => ({ id: e.getAttribute('data-testid') ?? '', top: e.getBoundingClientRect().top }))
        .filter((r) => /^service-item-[0-9a-f]{8}-[0-9a-f-]+$/.test(r.id))
        .sort((a, b) => a.top - b.top)
        .map((r) => r.id.slice('service-item-'.length)),
    );
  }

  /** Opens a row's menu and presses one of "编辑", "删除", "复制". */
  async menu(id: string, entry: '编辑' | '删除' | '复制'): Promise<void> {
    await this.id(`service-item-menu-${id}`).click();
    const menu = this.page.getByTestId('pop-menu');
    await expect(menu).toBeVisible();
    await menu.getByText(entry, { exact: true }).click();
  }

  /** Today to today in the range picker: "确定" on the start, then on the end. */
  async rangeOfToday(): Promise<void> {
    await this.id('service-filter-time').click();
    await settled(this.page.getByTestId('service-range-picker'));
    await this.page.getByTestId('service-range-picker-ok').click();
    await this.page.getByTestId('service-range-picker-done').click();
  }

  /** Chooses a type in the type picker by its row. */
  async type(row: number): Promise<void> {
    await this.id('service-filter-type').click();
    await settled(this.page.getByTestId('service-type-picker'));
    await this.page.getByTestId(`service-type-picker-wheel-row-${row}`).click();
    await this.page.getByTestId('service-type-picker-ok').click();
  }
}

/** The service record form. */
export class ServiceFormPage {
  readonly screen: Locator;
  readonly theme: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('service-form').filter({ visible: true });
    this.theme = page.getByTestId('service-theme').filter({ visible: true });
    this.submit = page.getByTestId('service-submit').filter({ visible: true });
  }

  id(name: string): Locator {
    return this.page.getByTestId(name).filter({ visible: true });
  }

  /** Today, the picker's start and latest day. */
  async pickToday(): Promise<void> {
    await this.id('service-date').click();
    await settled(this.page.getByTestId('service-date-picker'));
    await this.page.getByTestId('service-date-picker-ok').click();
  }

  /** One picture for the customer at `index`, through the browser's file chooser. */
  async upload(index: number, name: string, png: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.id(`service-upload-${index}-add`).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
    await expect(this.id(`service-picture-${index}-0-image`)).toBeVisible();
  }
}
