/*
 * Wraps three customer screens for tests, with cards, buttons and lines looked up inside the
 * visible screen element. Card screens share a pattern: drawn() waits until the list has come to
 * rest, then shown() reads the member numbers out of the cards' test ids. shown() does not wait by
 * itself, so call drawn() first, and again after a step that reloads the list.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** "顾客服务": the header line, month field, search, sort bar and the customer cards. */
export class NewUsersPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly queried: Locator;
  readonly search: Locator;
  readonly searchGo: Locator;
  readonly list: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('newusers').filter({ visible: true });
    // Matches by prefix because each card's id ends in its member number; the same prefix is cut
    // off again in shown().
    this.cards = this.screen.locator('[data-testid^="newusers-card-"]');
    this.queried = this.screen.getByTestId('newusers-queried');
    this.search = this.screen.getByTestId('newusers-search-input');
    this.searchGo = this.screen.getByTestId('newusers-search-go');
    this.list = this.screen.getByTestId('newusers-list');
  }

  sort(key: 0 | 1 | 2 | 3): Locator {
    return this.screen.getByTestId(`newusers-sort-${key}`);
  }

  footer(text: '正在加载中...' | '上拉加载更多' | '没有更多了'): Locator {
    // Searched inside the screen and matched in full, so a longer text that contains these words
    // does not count as the footer.
    return this.screen.getByText(text, { exact: true });
  }

  card(vipNo: string): Locator {
    return this.screen.getByTestId(`newusers-card-${vipNo}`);
  }

  name(vipNo: string): Locator {
    return this.screen.getByTestId(`newusers-name-${vipNo}`);
  }

  pin(vipNo: string, on = false): Locator {
    // The pinned state is part of the id: pin('77') finds "newusers-pin-77" and pin('77', true)
    // finds "newusers-pin-77-on". Waiting for one of them is therefore a check of the state as
    // well.
    return this.screen.getByTestId(`newusers-pin-${vipNo}${on ? '-on' : ''}`);
  }

  look(vipNo: string): Locator {
    return this.screen.getByTestId(`newusers-look-${vipNo}`);
  }

  /** The member numbers of the cards drawn, in order. */
  async shown(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // "newusers-card-77" becomes "77". With no cards drawn the result is an empty array, not an
    // error.
    return ids.map((id) => id.slice('newusers-card-'.length));
  }

  /** Scrolls the list to its end with the wheel, as a member's drag would. */
  async toEnd(): Promise<void> {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await this.list.hover();
    // The browser stops the scroll at the end of the content, so a distance larger than the list
    // is enough. If more cards load afterwards the list is longer, and reaching the new end takes
    // another call.
    await this.page.mouse.wheel(0, 20000);
  }

  async drawn(): Promise<void> {
    // Needs at least one card: on an empty list this runs into the timeout, so a test that expects
    // no results has to wait for something else.
    await expect(this.cards.first()).toBeVisible();
    // Looked up on the whole page, so the loading words hold the wait back even when they are
    // drawn outside this screen's element.
    await expect(this.page.getByText('正在为您加载中，请稍等~')).toHaveCount(0);
    await settled(this.screen, 300);
  }
}

/** "顾客维护": the folding totals, the search bar, the filter drawer and the cards. */
export class MaintenancePage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly totals: Locator;
  readonly foldBar: Locator;
  readonly list: Locator;
  readonly drawer: Locator;
  readonly mask: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('maintenance').filter({ visible: true });
    this.cards = this.screen.locator('[data-testid^="maintenance-card-"]');
    this.totals = this.screen.getByTestId('maintenance-totals');
    this.foldBar = this.screen.getByTestId('maintenance-fold-bar');
    this.list = this.screen.getByTestId('maintenance-list');
    // The panel and its mask are found from the page, which works whether or not the drawer is
    // drawn inside the screen's element.
    this.drawer = page.getByTestId('maintenance-filter-panel');
    this.mask = page.getByTestId('maintenance-filter-mask');
  }

  total(kind: 'pv' | 'pod' | 'pe' | 'pgv'): Locator {
    return this.screen.getByTestId(`maintenance-total-${kind}`);
  }

  openFilter(): Promise<void> {
    return this.screen.getByTestId('maintenance-filter-open').click();
  }

  option(title: string): Locator {
    return this.drawer.getByText(title, { exact: true });
  }

  async shown(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('maintenance-card-'.length));
  }

  /** The value beside a label of a card. */
  value(card: Locator, label: string): Locator {
    // Takes the element right after the label under the same parent, so it depends on the card
    // drawing each value directly behind its label. The label must be given in full.
    return card.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  }

  async drawn(): Promise<void> {
    // As on the other card screen, this cannot succeed for an empty list; the first card has to
    // show before the loading words and movement are checked.
    await expect(this.cards.first()).toBeVisible();
    await expect(this.page.getByText('正在为您加载中，请稍等~')).toHaveCount(0);
    await settled(this.screen, 300);
  }
}

/** "PGV_TGV": the two tab buttons, the PGV list and the TGV lines. */
export class PgvTgvPage {
  readonly screen: Locator;
  readonly items: Locator;
  readonly head: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('pgv-tgv').filter({ visible: true });
    this.items = this.screen.locator('[data-testid^="pgv-item-"]');
    this.head = this.screen.getByTestId('pgv-head');
  }

  tab(n: 0 | 1): Locator {
    return this.screen.getByTestId(`pgv-tgv-tab-${n}`);
  }

  line(id: 'tgv-level' | 'tgv-month-level' | 'tgv-status' | 'tgv-requirement'): Locator {
    // Takes the whole test id, unlike tab(), which adds the number to a fixed prefix.
    return this.screen.getByTestId(id);
  }

  get target(): Locator {
    return this.screen.getByTestId('tgv-target');
  }
}
