import type { Locator, Page } from '@playwright/test';

import { TotalsScreenPage } from './TotalsPages';

/** "忠诚顾客服务增量 PGV": the figure line, search, the three sort keys, the cards and the filter drawer. */
export class PgvTotalPage extends TotalsScreenPage {
  readonly cards: Locator;
  readonly figure: Locator;

  constructor(page: Page) {
    super(page, 'pgv-total', 'pgv-total-item-');
    this.cards = this.items;
    this.figure = this.screen.getByTestId('pgv-total-figure');
  }

  sort(key: 'QVBPV' | 'MonthsRemaining' | 'EnrollmentDate'): Locator {
    return this.screen.getByTestId(`pgv-total-sort-${key}`);
  }

  /** A picker side of the drawer: "pgv-total-enrolment" or "pgv-total-months-range", first or second. */
  picker(group: 'pgv-total-enrolment' | 'pgv-total-months-range', side: 'first' | 'second'): { field: Locator; row: (i: number) => Locator; ok: Locator; clear: Locator } {
    const id = `${group}-${side}`;
    return {
      field: this.drawer.getByTestId(id),
      row: (i: number) => this.page.getByTestId(`${id}-picker-wheel-row-${i}`),
      ok: this.page.getByTestId(`${id}-picker-ok`),
      clear: this.drawer.getByTestId(`${id}-clear`),
    };
  }

  /** The customer ids of the cards drawn, top to bottom (the list reuses its cells, so the document's order is not the screen's). */
  async shown(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((els) =>
      els
        .map((e) => ({ id: e.getAttribute('data-testid') ?? '', box: e.getBoundingClientRect() }))
        .filter((x) => x.box.height > 0)
        .sort((a, b) => a.box.top - b.box.top)
        .map((x) => x.id),
    );
    return ids.map((id) => id.slice('pgv-total-item-'.length));
  }
}
