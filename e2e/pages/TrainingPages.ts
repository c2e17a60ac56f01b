import { expect, type Locator, type Page } from '@playwright/test';

import { picturesLoaded, settled } from './settle';

/** The training home: carousel, the 28-day panel, search, messages and "马上打卡". */
export class OTHomePage {
  readonly screen: Locator;
  readonly carousel: Locator;
  readonly message: Locator;
  readonly badge: Locator;
  readonly litCells: Locator;
  readonly cells: Locator;
  readonly clockIn: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('ot-home');
    this.carousel = page.getByTestId('ot-home-carousel');
    this.message = page.getByTestId('ot-home-message');
    this.badge = page.getByTestId('badge').filter({ visible: true });
    this.litCells = this.screen.getByTestId('sign-in-cell-lit');
    this.cells = this.screen.getByTestId(/^sign-in-cell/);
    this.clockIn = page.getByTestId('ot-home-clock-in');
    this.back = page.getByTestId('ot-home-back');
  }

  async drawn(cells: number): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.cells).toHaveCount(cells);
    await picturesLoaded(this.page);
    await settled(this.screen, 300);
  }
}

/** The learning plan: plan menu, chapter cards and their course rows. */
export class LearnPlanPage {
  readonly screen: Locator;
  readonly activeMenu: Locator;
  readonly chapters: Locator;

  /** The menu's entries, chosen or not (their titles are no entries). */
  readonly menus: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('learn-plan').filter({ visible: true });
    this.menus = this.screen.getByTestId(/^ot-menu(-active)?$/);
    this.activeMenu = this.screen.getByTestId('ot-menu-active');
    this.chapters = this.screen.getByTestId('course-schedule');
  }

  menu(name: string): Locator {
    return this.menus.filter({ hasText: name });
  }

  chapter(name: string): Locator {
    return this.chapters.filter({ hasText: name });
  }

  rows(chapter: Locator): Locator {
    return chapter.getByTestId('course-item');
  }

  async drawn(chapters: number): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.chapters).toHaveCount(chapters);
    await picturesLoaded(this.page);
    await settled(this.screen, 300);
  }
}

/** The draw rules, the prize wheel and the award dialog. */
export class LuckyDrawPage {
  readonly rules: Locator;
  readonly rulesButton: Locator;
  readonly wheel: Locator;
  readonly start: Locator;
  readonly award: Locator;
  readonly awardName: Locator;

  constructor(readonly page: Page) {
    this.rules = page.getByTestId('lucky-rule');
    this.rulesButton = page.getByTestId('gmodal-ok').filter({ hasText: '点击抽奖' });
    this.wheel = page.getByTestId('lucky-draw');
    this.start = page.getByTestId('lucky-draw-start');
    this.award = page.getByTestId('award-modal');
    this.awardName = page.getByTestId('award-modal-name');
  }
}

/** The training world's tip dialog (locked lessons, the black-list gate). */
export class TipDialog {
  readonly body: Locator;

  constructor(readonly page: Page) {
    this.body = page.getByTestId('ot-tip-dialog');
  }

  /** Resolves once the dialog shows this text and has stopped fading in. */
  async shows(text: string): Promise<void> {
    await expect(this.body).toContainText(text);
    await settled(this.page.getByTestId('gmodal-panel'), 300);
  }
}
