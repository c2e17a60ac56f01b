/*
 * Gives tests a handle on the customer list: fixed locators made in the constructor, locators
 * built from a letter or id, and two readers that measure where rows stand on screen. A locator
 * looks the page up again at each use, so the object can be made before the list is drawn. Both
 * readers measure from the bottom edge of the count line, and firstRowGap takes its row from
 * rowIds.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The CRM customer list, in browse mode (first CRM tab) or selection mode. */
export class CustomerListPage {
  readonly screen: Locator;
  readonly count: Locator;
  readonly filterButton: Locator;
  readonly drawer: Locator;
  readonly drawerMask: Locator;
  readonly confirmSelection: Locator;

  constructor(readonly page: Page) {
    // Matches that are mounted but hidden are dropped; a hidden second match would make
    // Playwright's strict mode reject a click or a measurement.
    this.screen = page.getByTestId('customer-list').filter({ visible: true });
    this.count = page.getByTestId('customer-count').filter({ visible: true });
    this.filterButton = page.getByTestId('customer-filter').filter({ visible: true });
    this.drawer = page.getByTestId('customer-filter-drawer-panel');
    this.drawerMask = page.getByTestId('customer-filter-drawer-mask');
    this.confirmSelection = page.getByTestId('customer-confirm').filter({ visible: true });
  }

  section(letter: string): Locator {
    return this.page.getByTestId(`customer-section-${letter}`).filter({ visible: true });
  }

  indexLetter(letter: string): Locator {
    return this.page.getByTestId(`customer-index-${letter}`).filter({ visible: true });
  }

  row(id: string): Locator {
    return this.page.getByTestId(`customer-${id}`).filter({ visible: true });
  }

  star(id: string): Locator {
    return this.page.getByTestId(`customer-star-${id}`).filter({ visible: true });
  }

  option(title: string): Locator {
    return this.drawer.getByText(title, { exact: true });
  }

  async openDrawer(): Promise<void> {
    await this.filterButton.click();
    await expect(this.drawer).toBeVisible();
    // A visible panel does not prove that its options are drawn, so this waits for one of them
    // before a test picks from the drawer.
    await expect(this.option('仅星标顾客')).toBeVisible();
  }

  /** The ids of the rows in view below the count line, top to bottom (the list draws some rows out of view too). */
  async rowIds(): Promise<string[]> {
    const line = await this.count.boundingBox();
    // A count line at y 100 with height 24 gives 124: a row whose top is 124 is kept, one at 123
    // is dropped. Without a box the sum is 0, the top of the window.
    const from = (line?.y ?? 0) + (line?.height ?? 0);
    // The prefix also matches ids such as "customer-count" and "customer-star-…", so the pattern
    // keeps those with eight lowercase hex digits and a dash after it. A row cut off by the
    // window's lower edge is left out.
    return this.page.locator('[data-testid^="customer-"]').evaluateAll(
      (els, top) =>
        els
          .map((e) => ({ id: e.getAttribute('data-testid') ?? '', rect: e.getBoundingClientRect() }))
          .filter((r) => /^customer-[0-9a-f]{8}-/.test(r.id) && r.rect.top >= top && r.rect.bottom <= window.innerHeight)
          .sort((a, b) => a.rect.top - b.rect.top)
          .map((r) => r.id.slice('customer-'.length)),
      from,
    );
  }

  /** How far the first row in view stands below the count line. */
  async firstRowGap(): Promise<number> {
    const line = await this.count.boundingBox();
    const [id] = await this.rowIds();
    const row = id ? await this.row(id).boundingBox() : null;
    // NaN makes number comparisons false, so a missing row or count line cannot pass for a gap of
    // 0.
    return row && line ? row.y - (line.y + line.height) : Number.NaN;
  }
}
