import { expect, type Locator, type Page } from '@playwright/test';

import { picturesLoaded, settled } from './settle';

/** "活动追踪" and a meeting's year list: rows of one white card. */
export class ActivityMenuPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly years: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('activity-tracking-screen').filter({ visible: true });
    this.rows = this.screen.locator('[data-testid^="activity-tracking-row-"]');
    this.years = page.getByTestId('assessment-years-screen').filter({ visible: true }).locator('[data-testid^="assessment-years-row-"]');
  }

  header(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  }

  async drawn(count: number): Promise<void> {
    await expect(this.rows).toHaveCount(count);
    await picturesLoaded(this.page);
    await settled(this.screen, 300);
  }
}

/** A meeting's assessment of one year, with its reminder popup. */
export class MeetingAssessmentPage {
  readonly screen: Locator;
  readonly months: Locator;
  readonly badges: Locator;
  readonly popup: Locator;
  readonly popupClose: Locator;
  readonly congrats: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('meeting-assessment-screen').filter({ visible: true });
    this.months = this.screen.locator('[data-testid^="meeting-month-"]');
    this.badges = this.screen.getByTestId('meeting-badge');
    this.popup = page.getByTestId('remind-popup');
    this.popupClose = page.getByTestId('remind-popup-close');
    this.congrats = this.screen.getByTestId('meeting-congrats');
  }

  label(i: number): Locator {
    return this.screen.getByTestId(`meeting-label-text-${i}`);
  }

  async loaded(): Promise<void> {
    await expect(this.page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await picturesLoaded(this.page);
    await settled(this.screen, 300);
  }
}

/** "事业研讨会": the points table and a month's new customers. */
export class SeminarPage {
  readonly screen: Locator;
  readonly detail: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('seminar-screen').filter({ visible: true });
    this.detail = page.getByTestId('seminar-detail').filter({ visible: true });
  }

  table(columns: 2 | 4): Locator {
    return this.screen.getByTestId(`seminar-table-${columns}`);
  }

  /** The texts of a row: a month's index, "head" or "total". */
  row(which: number | 'head' | 'total'): Locator {
    return this.screen.getByTestId(`seminar-row-${which}`);
  }

  points(i: number): Locator {
    return this.screen.getByTestId(`seminar-points-${i}`);
  }

  async loaded(): Promise<void> {
    await expect(this.row('head')).toBeVisible();
    await settled(this.screen, 300);
  }
}
