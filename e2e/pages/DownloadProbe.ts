/*
 * Opens the download probe, waits until it reports ready, and then presses its buttons and reads
 * its fields by file code. A test that reloads the page itself calls ready() again before pressing
 * anything.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The development probe of the app's download road ("?devprobe=downloads"). */
export class DownloadProbe {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/?devprobe=downloads');
    await this.ready();
  }

  async ready(): Promise<void> {
    await expect(this.page.getByTestId('probe-ready')).toHaveText('ready', { timeout: 20_000 });
  }

  press(button: 'batch' | 'resume' | 'verify'): Promise<void> {
    return this.page.getByTestId(`probe-${button}`).click();
  }

  count(): Locator {
    return this.page.getByTestId('probe-count');
  }

  field(code: string, name: 'status' | 'completed' | 'file' | 'verdict' | 'manager-copy' | 'hash'): Locator {
    return this.page.getByTestId(`probe-${code}-${name}`);
  }

  async completed(code: string): Promise<number> {
    // The field holds two numbers parted by a slash; "1024/4096" gives 1024.
    return Number((await this.field(code, 'completed').innerText()).split('/')[0]);
  }
}
