import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** The Pod and PE totals: the total line, search, the one sort button, the drawer and the rows. */
export class PodTotalsPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly total: Locator;
  readonly queried: Locator;
  readonly search: Locator;
  readonly searchGo: Locator;
  readonly nodata: Locator;
  readonly drawer: Locator;
  readonly mask: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('totals').filter({ visible: true });
    this.rows = this.screen.locator('[data-testid^="totals-row-"]');
    this.total = this.screen.getByTestId('totals-total');
    this.queried = this.screen.getByTestId('totals-queried');
    this.search = this.screen.getByTestId('totals-search-input');
    this.searchGo = this.screen.getByTestId('totals-search-go');
    this.nodata = this.screen.getByTestId('totals-nodata');
    this.drawer = page.getByTestId('totals-filter-panel');
    this.mask = page.getByTestId('totals-filter-mask');
  }

  sort(direction: 'asc' | 'desc'): Locator {
    return this.screen.getByTestId(`totals-sort-${direction}`);
  }

  openFilter(): Promise<void> {
    return this.screen.getByTestId('totals-filter-open').click();
  }

  option(title: string): Locator {
    return this.drawer.getByText(title, { exact: true });
  }

  bound(side: 'lower' | 'upper'): Locator {
    return this.drawer.getByTestId(`totals-range-1-${side}`);
  }

  /** The names of the rows drawn, top to bottom. */
  names(): Promise<string[]> {
    return this.column('totals-name-');
  }

  /** The volumes of the rows drawn, top to bottom, as the rows show them. */
  volumes(): Promise<string[]> {
    return this.column('totals-volume-');
  }

  /** The list recycles its cells, so the page's order is not the order on screen: rows are read by their place. */
  private column(prefix: string): Promise<string[]> {
    return this.screen.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) =>
      els
        .map((e) => ({ top: e.getBoundingClientRect().top, text: (e as HTMLElement).innerText }))
        .sort((a, b) => a.top - b.top)
        .map((x) => x.text),
    );
  }

  async drawn(): Promise<void> {
    await expect(this.rows.first()).toBeVisible();
    await settled(this.screen, 300);
  }
}
