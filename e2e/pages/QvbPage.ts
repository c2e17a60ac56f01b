import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** "忠诚顾客回馈计划": the level cards, the rights grid, the reward chart, the figures and the reminder panel. */
export class QvbPage {
  readonly screen: Locator;
  readonly strip: Locator;
  readonly rightsTitle: Locator;
  readonly times: Locator;
  readonly point: Locator;
  readonly expiry: Locator;
  readonly reminder: Locator;
  readonly done: Locator;
  readonly detail: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('qvb').filter({ visible: true });
    this.strip = this.screen.getByTestId('qvb-cards');
    this.rightsTitle = this.screen.getByTestId('qvb-rights-title');
    this.times = this.screen.getByTestId('qvb-times');
    this.point = this.screen.getByTestId('qvb-point');
    this.expiry = this.screen.getByTestId('qvb-expiry');
    this.reminder = this.screen.getByTestId('choose-date');
    this.done = this.screen.getByTestId('qvb-date-done');
    this.detail = this.screen.getByText('查看详情', { exact: true });
  }

  label(i: number): Locator {
    return this.screen.getByTestId(`qvb-card-label-${i}`);
  }

  cardBody(i: number): Locator {
    return this.screen.getByTestId(`qvb-card-body-${i}`);
  }

  right(code: string): Locator {
    return this.screen.getByTestId(`qvb-right-${code}`);
  }

  /** The tint filter the browser lays over the icon of a right the card in view lacks. */
  tinted(code: string): Locator {
    return this.right(code).locator('filter[id^="tint-"]');
  }

  bar(i: number): Locator {
    return this.screen.getByTestId(`qvb-bar-${i}`);
  }

  day(d: number): Locator {
    return this.screen.getByTestId(`qvb-day-${d}`);
  }

  /** How far the middle of card i stands from the middle of the window, in CSS pixels. */
  async offCentre(i: number): Promise<number> {
    const box = await this.cardBody(i).boundingBox();
    const width = this.page.viewportSize()?.width ?? 375;
    if (!box) return Number.POSITIVE_INFINITY;
    return Math.abs(box.x + box.width / 2 - width / 2);
  }

  /** Drags the strip with the mouse by `dx` pixels over `steps` moves, from the middle of card i. */
  async drag(i: number, dx: number, steps: number): Promise<void> {
    const box = await this.cardBody(i).boundingBox();
    if (!box) throw new Error(`card ${i} is not drawn`);
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let s = 1; s <= steps; s += 1) await this.page.mouse.move(x + (dx * s) / steps, y);
    await this.page.mouse.up();
  }

  async drawn(): Promise<void> {
    await expect(this.page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await expect(this.strip.locator('[data-testid^="qvb-card-body-"]')).toHaveCount(5);
    await settled(this.strip, 300);
  }
}
