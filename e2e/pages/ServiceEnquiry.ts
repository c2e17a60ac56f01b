import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** "服务指标查询": a card per period, its PGV and TGV figures as links. */
export class KPIEnquiryPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly queried: Locator;
  readonly noData: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('kpi-enquiry').filter({ visible: true });
    this.cards = this.screen.locator('[data-testid^="kpi-card-"]');
    this.queried = this.screen.getByText(/^上次查询时间：/);
    this.noData = this.screen.getByText('暂无数据', { exact: true });
  }

  card(n: 1 | 2 | 3): Locator {
    return this.screen.getByTestId(`kpi-card-${n}`);
  }

  pgv(n: 1 | 2 | 3): Locator {
    return this.screen.getByTestId(`kpi-pgv-${n}`);
  }

  tgv(n: 1 | 2 | 3): Locator {
    return this.screen.getByTestId(`kpi-tgv-${n}`);
  }

  /** The value beside a label of card n. */
  value(n: 1 | 2 | 3, label: string): Locator {
    return this.card(n).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  }

  async drawn(count: number): Promise<void> {
    await expect(this.cards).toHaveCount(count);
    await expect(this.page.getByText('正在为您加载中，请稍等~')).toHaveCount(0);
    await settled(this.screen, 300);
  }
}

/** "新顾客服务绩效查询": a header row, a row per week, the finished footer. */
export class PerformancePage {
  readonly screen: Locator;
  readonly head: Locator;
  readonly rows: Locator;
  readonly footer: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('performance-enquiry').filter({ visible: true });
    this.head = this.screen.getByTestId('performance-head');
    this.rows = this.screen.getByTestId('performance-row');
    this.footer = this.screen.getByText('没有更多了', { exact: true });
  }

  /** The texts of a row's three cells. */
  async cells(row: Locator): Promise<string[]> {
    return row.locator(':scope > *').allInnerTexts();
  }

  /** The widths of a row's three cells. */
  async widths(row: Locator): Promise<number[]> {
    const boxes = await Promise.all((await row.locator(':scope > *').all()).map((c) => c.boundingBox()));
    return boxes.map((b) => b?.width ?? 0);
  }

  async drawn(count: number): Promise<void> {
    await expect(this.rows).toHaveCount(count);
    await settled(this.screen, 300);
  }
}
