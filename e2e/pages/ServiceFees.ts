import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** A screen of the service fees, credit or service person: its root and its elements by test id. */
class ServiceScreen {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    testID: string,
  ) {
    this.screen = page.getByTestId(testID).filter({ visible: true });
  }

  id(name: string): Locator {
    return this.page.getByTestId(name).filter({ visible: true });
  }

  async loaded(): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await settled(this.screen, 200);
  }
}

/** "服务评估查询": twelve month cards, their step dialogs and the express-number form. */
export class EvaluationPage extends ServiceScreen {
  readonly cards: Locator;

  constructor(page: Page) {
    super(page, 'evaluation-enquiry');
    this.cards = this.screen.locator('[data-testid^="month-card-"]');
  }

  card(month: string): Locator {
    return this.id(`month-card-${month}`);
  }

  /** Types a number into the express form behind the tip alert and presses "确定". */
  async saveExpress(month: string, number: string): Promise<void> {
    await this.id(`express-link-${month}`).click();
    await this.page.getByText('确认', { exact: true }).click();
    await expect(this.id('express-input')).toBeVisible();
    await this.id('express-input').fill(number);
    await this.id('express-ok').click();
  }
}

/** "上传电子发票": the sheet's header, the invoice tiles and "上传". */
export class UploadInvoicePage extends ServiceScreen {
  readonly tiles: Locator;

  constructor(page: Page) {
    super(page, 'upload-invoice');
    this.tiles = this.screen.locator('[data-testid^="invoice-submitted-"][data-testid$="-open"], [data-testid^="invoice-added-"][data-testid$="-open"]');
  }

  /** One picture through the browser's file chooser. */
  async add(name: string, png: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.id('invoice-add-add').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  }
}

/** The document views: "企业客户服务费发票信息确认表" with "下载", and an invoice tile's PDF. */
export class DocumentPage extends ServiceScreen {
  readonly frame: Locator;

  constructor(page: Page, testID: 'info-sheet' | 'pdf-document', frameID: string) {
    super(page, testID);
    this.frame = page.getByTestId(`${frameID}-frame`);
  }

  /** The addresses the browser's document cache holds. */
  cachedAddresses(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const cache = await caches.open('lumivane-pdf');
      return (await cache.keys()).map((r) => r.url);
    });
  }
}

/** "产品积分查询": the balance card, the range bar and the movements. */
export class CreditPage extends ServiceScreen {
  readonly rows: Locator;

  constructor(page: Page) {
    super(page, 'credit-enquiry');
    this.rows = this.screen.locator('[data-testid^="credit-row-"]');
  }
}

/** "顾客服务调整" with its change dialog, and "近期调整记录". */
export class AdjustmentPage extends ServiceScreen {
  readonly cards: Locator;

  constructor(page: Page, testID: 'service-adjustment' | 'adjustment-log' = 'service-adjustment') {
    super(page, testID);
    this.cards = this.screen.locator(testID === 'service-adjustment' ? '[data-testid^="adjust-card-"]' : '[data-testid^="log-card-"]');
  }
}
