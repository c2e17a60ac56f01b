import { expect, type Locator, type Page } from '@playwright/test';

/** The import from the Kivo back office: search, the rows with their boxes, "全选" and "导入". */
export class KivoPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly checkAll: Locator;
  readonly count: Locator;
  readonly importButton: Locator;
  readonly sort: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('kivo-screen');
    this.rows = page.locator('[data-testid^="kivo-row-"]');
    this.checkAll = page.getByTestId('kivo-check-all');
    this.count = page.getByTestId('kivo-count');
    this.importButton = page.getByTestId('kivo-import');
    this.sort = page.getByTestId('kivo-sort');
  }

  row(vipNo: string): Locator {
    return this.page.getByTestId(`kivo-row-${vipNo}`);
  }

  /** Ticks the box of the row of this back-office member number. */
  async pick(vipNo: string): Promise<void> {
    await this.page.getByTestId(`kivo-check-${vipNo}`).click();
    await expect(this.page.getByTestId(`kivo-check-${vipNo}`)).toHaveAttribute('aria-checked', 'true');
  }

  /** The back-office numbers of the rows drawn, top first. */
  async shownNumbers(): Promise<string[]> {
    const ids = await this.rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('kivo-row-'.length));
  }
}
