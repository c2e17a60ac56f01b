/*
 * Opens one media type's category page and gives tests its tabs, cards, tool buttons and batch
 * download controls. open() comes first: it navigates through the probe, clicks the entry for the
 * type and hands back the page's root once that is visible. The other locators are found from the
 * page rather than from that root, so they are not bound to a media type.
 */
import type { Locator, Page } from '@playwright/test';

import { probe } from './probes';

/** The library's category page of one media type, opened through the development route "DevLibrary". */
export class LibraryPage {
  readonly tasks: Locator;
  readonly tabBar: Locator;
  readonly head: Locator;
  readonly count: Locator;
  readonly batch: Locator;
  readonly footer: Locator;
  readonly checkAll: Locator;
  readonly checkedCount: Locator;
  readonly download: Locator;
  readonly shareView: Locator;

  constructor(readonly page: Page) {
    this.tasks = page.getByTestId('gallery-library-tasks');
    this.tabBar = page.getByTestId('tab-bar');
    this.head = page.getByTestId('resource-list-head');
    this.count = page.getByTestId('resource-list-count');
    this.batch = page.getByTestId('resource-batch');
    this.footer = page.getByTestId('resource-footer');
    this.checkAll = page.getByTestId('resource-check-all');
    this.checkedCount = page.getByTestId('resource-checked-count');
    this.download = page.getByTestId('resource-download');
    this.shareView = page.getByTestId('share-view-panel');
  }

  /** Opens the page of `mediaType` in the signed-in app. */
  async open(mediaType: 'image' | 'video' | 'doc'): Promise<Locator> {
    await probe(this.page, 'navigate', 'DevLibrary');
    // The entry is on the development route, so the navigation has to come before this click,
    // which waits for the entry to appear.
    await this.page.getByTestId(`gallery-library-${mediaType}`).click();
    const root = this.page.getByTestId(`resource-page-${mediaType}`);
    // waitFor() waits for visibility by default, so the caller gets a root that is already on
    // screen.
    await root.waitFor();
    return root;
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`tab-${index}`);
  }

  card(id: number): Locator {
    // A test id given as a string is matched in full: card(4) finds "media-4", not "media-42" or
    // "media-4-tool-like".
    return this.page.getByTestId(`media-${id}`);
  }

  /** A tool button of a card: "download", "share", "favorite" or "like". */
  tool(id: number, name: 'download' | 'share' | 'favorite' | 'like'): Locator {
    return this.page.getByTestId(`media-${id}-tool-${name}`);
  }

  toolCount(id: number, name: 'download' | 'share' | 'favorite' | 'like'): Locator {
    return this.page.getByTestId(`media-${id}-tool-${name}-count`);
  }

  /** The ids of the cards drawn, in order. */
  async cardIds(): Promise<number[]> {
    // A card's parts share the "media-" prefix, so the "-open" ending is needed to leave out the
    // tool buttons and their counts.
    const ids = await this.page.locator('[data-testid^="media-"][data-testid$="-open"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    // "media-42-open" becomes 42. An id with something other than a number in the middle turns
    // into NaN and is dropped.
    return ids.map((t) => Number(t.replace(/^media-/, '').replace(/-open$/, ''))).filter((n) => Number.isFinite(n));
  }
}
