import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** "点数明细": two tabs, a card per row, the sum at the foot, the period button in the header. */
export class PointsDetailPage {
  readonly screen: Locator;
  readonly period: Locator;
  readonly total: Locator;
  readonly empty: Locator;
  readonly footer: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('points-detail').filter({ visible: true });
    this.period = page.getByTestId('points-period').filter({ visible: true });
    this.total = this.screen.getByTestId('points-total');
    this.empty = this.screen.getByText('无数据', { exact: true });
    this.footer = this.screen.getByText('没有更多数据', { exact: true });
  }

  tab(i: 0 | 1): Locator {
    return this.screen.getByTestId(`points-tab-${i}`);
  }

  /** The values of one label, one per card of the list shown. */
  values(label: string): Locator {
    return this.screen.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  }

  async loaded(): Promise<void> {
    await expect(this.page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await settled(this.screen, 200);
  }

  /** Chooses a period in the picker ("近6个月") and confirms it. */
  async choosePeriod(label: string): Promise<void> {
    await this.period.click();
    await expect(this.page.getByText('请选择月份', { exact: true })).toBeVisible();
    await this.page.getByTestId('points-picker').getByText(label, { exact: true }).click();
    await this.page.getByTestId('points-picker-ok').click();
  }
}

/** "QVB VIP 礼遇详情": the strip of rights, the description and the levels that hold it. */
export class RightDetailPage {
  readonly screen: Locator;
  readonly strip: Locator;
  readonly description: Locator;
  readonly levels: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('right-detail').filter({ visible: true });
    this.strip = this.screen.getByTestId('right-strip');
    this.description = this.screen.getByTestId('right-description');
    this.levels = this.screen.locator('[data-testid^="right-level-"]');
  }

  cell(i: number): Locator {
    return this.screen.getByTestId(`right-cell-${i}`);
  }

  /** The strip's horizontal offset. */
  offset(): Promise<number> {
    return this.strip.evaluate((el) => {
      // the scrolling element is the strip's node or the first one inside it that scrolls
      const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollWidth > e.clientWidth) ?? el;
      return scroller.scrollLeft;
    });
  }

  /** The centre of cell i, less the centre of the window: 0 when it stands in the middle. */
  async offCentre(i: number): Promise<number> {
    const box = await this.cell(i).boundingBox();
    const width = this.page.viewportSize()?.width ?? 375;
    return box ? box.x + box.width / 2 - width / 2 : Number.NaN;
  }
}

/** "联系我们": the hotline and two QR pictures that a long press saves. */
export class ContactUsPage {
  readonly screen: Locator;
  readonly hotline: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('contact-us').filter({ visible: true });
    this.hotline = this.screen.getByTestId('contact-hotline');
  }

  picture(which: 'brand' | 'app'): Locator {
    return this.screen.getByTestId(`contact-qr-${which}`);
  }

  readonly saveEntry = (): Locator => this.page.getByText('保存图片', { exact: true });

  /** Holds the mouse on the picture until the long press opens the menu, then lets go. */
  async longPress(which: 'brand' | 'app'): Promise<void> {
    const box = await this.picture(which).boundingBox();
    if (!box) throw new Error('the picture is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.saveEntry()).toBeVisible();
    await this.page.mouse.up();
  }
}
