/*
 * Collects locators for the library tab, the material agreement, the detail pages and the camera
 * search. Nothing here clicks or waits: a test answers the agreement through agree or refuse and
 * goes on with the blocks and cards.
 */
import type { Locator, Page } from '@playwright/test';

/** The library tab "素材", its material agreement and the lists and details behind it. */
export class LibraryTab {
  readonly screen: Locator;
  readonly agreement: Locator;
  readonly agree: Locator;
  readonly refuse: Locator;
  readonly selection: Locator;
  readonly videoDetail: Locator;
  readonly imageDetail: Locator;
  readonly docDetail: Locator;
  readonly powerless: Locator;
  readonly camera: Locator;
  readonly cameraButton: Locator;
  readonly results: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('library-tab');
    this.agreement = page.getByTestId('material-agreement');
    // The exact match matters, because the refusing button's text "不同意" contains "同意" and a
    // partial match would find both buttons.
    this.agree = page.getByText('同意', { exact: true });
    this.refuse = page.getByText('不同意', { exact: true });
    this.selection = page.getByTestId('l-selection');
    this.videoDetail = page.getByTestId('video-detail');
    this.imageDetail = page.getByTestId('image-detail');
    this.docDetail = page.getByTestId('doc-detail');
    this.powerless = page.getByTestId('l-powerless');
    this.camera = page.getByTestId('image-camera');
    this.cameraButton = page.getByTestId('library-camera');
    this.results = page.getByTestId('camera-results-panel');
  }

  block(name: 'news' | 'images' | 'videos' | 'docs'): Locator {
    return this.page.getByTestId(`block-${name}`);
  }

  more(name: 'news' | 'images' | 'videos' | 'docs'): Locator {
    // Built from the block's own id: images gives "block-images-more" beside "block-images".
    return this.page.getByTestId(`block-${name}-more`);
  }

  card(id: number): Locator {
    // Uses the same "media-" ids as the category page, matched in full, so card(4) does not find
    // card 42.
    return this.page.getByTestId(`media-${id}`);
  }

  /** "进入" "欧•素材" in the header of the shown list. */
  enterLibrary(): Locator {
    // Lists left mounted behind the current one may carry the same button, so the visible filter
    // picks the one that can be clicked.
    return this.page.getByTestId('enter-library').filter({ visible: true });
  }
}
