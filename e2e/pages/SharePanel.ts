import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './settle';

/** A resource's share panel, as a bottom drawer or (on a wide window) a centred dialog, and the download ring of a file share. */
export class SharePanel {
  readonly inner: Locator;
  readonly drawer: Locator;
  readonly dialog: Locator;
  readonly ring: Locator;

  constructor(readonly page: Page) {
    this.inner = page.getByTestId('share-inner');
    this.drawer = page.getByTestId('share-view-panel');
    this.dialog = page.getByTestId('gmodal-mask');
    this.ring = page.getByTestId('download-progress');
  }

  /** Waits until `target` has stopped moving and no fade of it or its containers is under way, for a photograph. */
  async shown(target: Locator): Promise<void> {
    await settled(target);
    await target.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const opaque = (): boolean => {
            for (let n: Element | null = el; n; n = n.parentElement) if (getComputedStyle(n).opacity !== '1') return false;
            return true;
          };
          const check = (): void => (opaque() ? resolve() : void requestAnimationFrame(check));
          check();
        }),
    );
  }

  /** A button of the open panel by its title ("微信好友", "以文件发送", "复制链接", "刷新", "取消"). */
  button(title: string): Locator {
    return this.inner.getByText(title, { exact: true });
  }

  /** The titles of the share buttons the open panel offers, in order. */
  async offered(): Promise<string[]> {
    await expect(this.inner).toBeVisible();
    const all = ['微信好友', '微信朋友圈', '以文件发送', '复制链接', '刷新'];
    const out: string[] = [];
    for (const t of all) if ((await this.button(t).count()) > 0) out.push(t);
    return out;
  }
}

/** The gallery's share section: panels of a video and of a document, and the clarity picker. */
export class ShareGallery {
  readonly panel: SharePanel;

  constructor(readonly page: Page) {
    this.panel = new SharePanel(page);
  }

  async open(): Promise<void> {
    await this.page.goto('/?gallery=1');
    await expect(this.page.getByTestId('gallery-section-share')).toBeVisible();
  }

  opener(which: 'video' | 'doc'): Locator {
    return this.page.getByTestId(`share-${which}-open`);
  }

  /** What the holder was told: the share targets and how often the panel closed. */
  shared(which: 'video' | 'doc'): Locator {
    return this.page.getByTestId(`share-${which}-shared`);
  }
}
