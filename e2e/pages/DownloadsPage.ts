import { expect, type Locator, type Page } from '@playwright/test';

/** The web download layer's page in the development gallery ("?gallery=1", section "downloads"). */
export class DownloadsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('downloads-page');
  }

  /** Takes the private file system away before the app loads, as in a browser that has none. */
  async withoutPrivateFiles(): Promise<void> {
    await this.page.addInitScript(() => {
      Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');
    });
  }

  /** Opens (or reopens, after a reload) the page once the layer has read its stored tasks. */
  async open(): Promise<void> {
    await this.page.goto('/?gallery=1');
    await this.ready();
  }

  async ready(): Promise<void> {
    await expect(this.page.getByTestId('downloads-ready')).toHaveText('ready', { timeout: 20_000 });
    await this.root.scrollIntoViewIfNeeded();
  }

  field(file: string, name: string): Locator {
    return this.page.getByTestId(`dl-${file}-${name}`);
  }

  async press(file: string, button: 'start' | 'pause' | 'resume' | 'cancel' | 'verify' | 'copy' | 'verify-copy'): Promise<void> {
    await this.field(file, button).click();
  }

  async status(file: string, status: string, timeout = 30_000): Promise<void> {
    await expect(this.field(file, 'status')).toHaveText(status, { timeout });
  }

  /** Bytes stored and the whole size, as the last report gave them. */
  async completed(file: string): Promise<{ completed: number; total: number }> {
    const [completed, total] = (await this.field(file, 'completed').innerText()).split('/').map(Number);
    return { completed, total };
  }

  /** Waits until the task has at least `fraction` of its bytes. */
  async reach(file: string, fraction: number, timeout = 30_000): Promise<void> {
    await expect
      .poll(
        async () => {
          const { completed, total } = await this.completed(file);
          return total > 0 ? completed / total : 0;
        },
        { timeout, intervals: [50] },
      )
      .toBeGreaterThanOrEqual(fraction);
  }

  /** Hashes the stored file (or its copy) and waits for the verdict beside the server's hash. */
  async verify(file: string, which: 'verify' | 'verify-copy' = 'verify'): Promise<{ ours: string; expected: string; verdict: string }> {
    await this.press(file, which);
    await expect(this.field(file, 'verdict')).toBeVisible({ timeout: 30_000 });
    return {
      ours: await this.field(file, 'hash').innerText(),
      expected: await this.field(file, 'expected').innerText(),
      verdict: await this.field(file, 'verdict').innerText(),
    };
  }
}
