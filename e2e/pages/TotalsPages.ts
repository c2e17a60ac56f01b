import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/**
 * What the totals screens share under their id prefix: the search bar, the "筛选" button and its
 * drawer, the no-data picture, and the item cards the screen waits for.
 */
export class TotalsScreenPage {
  readonly screen: Locator;
  readonly items: Locator;
  readonly search: Locator;
  readonly searchGo: Locator;
  readonly nodata: Locator;
  readonly drawer: Locator;
  readonly mask: Locator;

  constructor(
    readonly page: Page,
    private readonly prefix: string,
    itemPrefix: string,
  ) {
    this.screen = page.getByTestId(prefix).filter({ visible: true });
    this.items = this.screen.locator(`[data-testid^="${itemPrefix}"]`);
    this.search = this.screen.getByTestId(`${prefix}-search-input`);
    this.searchGo = this.screen.getByTestId(`${prefix}-search-go`);
    this.nodata = this.screen.getByTestId(`${prefix}-nodata`);
    this.drawer = page.getByTestId(`${prefix}-filter-panel`);
    this.mask = page.getByTestId(`${prefix}-filter-mask`);
  }

  openFilter(): Promise<void> {
    return this.screen.getByTestId(`${this.prefix}-filter-open`).click();
  }

  option(title: string): Locator {
    return this.drawer.getByText(title, { exact: true });
  }

  async drawn(): Promise<void> {
    await expect(this.items.first()).toBeVisible();
    await settled(this.screen, 300);
  }
}

/** The Pod and PE totals: the total line, search, the one sort button, the drawer and the rows. */
export class PodTotalsPage extends TotalsScreenPage {
  readonly rows: Locator;
  readonly total: Locator;
  readonly queried: Locator;

  constructor(page: Page) {
    super(page, 'totals', 'totals-row-');
    this.rows = this.items;
    this.total = this.screen.getByTestId('totals-total');
    this.queried = this.screen.getByTestId('totals-queried');
  }

  sort(direction: 'asc' | 'desc'): Locator {
    return this.screen.getByTestId(`totals-sort-${direction}`);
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
}
