import { readFile } from 'node:fs/promises';

import { expect, test } from './fixtures';
import { RemindDialog } from './pages';

// A zone without summer time, so the file's UTC times follow from the shown time by a fixed 8 hours.
test.use({ timezoneId: 'Asia/Shanghai' });

/** "2026年12月30日 09:07" in Shanghai time as the iCalendar UTC stamp. */
function utcStampOf(shown: string, plusMinutes = 0): string {
  const m = /^(\d{4})年(\d{1,2})月(\d{1,2})日 (\d{2}):(\d{2})$/.exec(shown);
  if (!m) throw new Error(`not a dialog time: ${shown}`);
  const utc = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]) - 8, Number(m[5]) + plusMinutes);
  return new Date(utc).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** The unfolded lines of an iCalendar text. */
const linesOf = (ics: string): string[] => ics.replace(/\r\n /g, '').split('\r\n');

test.describe('reminder dialog on the web build', () => {
  test('"添加到手机日历" hands over an iCalendar file with the dialog\'s times, the alarm and the customer', async ({ page, app }) => {
    page.on('pageerror', (e) => {
      throw e;
    });
    await app.gallery.open();
    const section = app.gallery.section('remind-list');
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByText('服务提醒：询问产品使用感受')).toBeVisible();
    const dialog = new RemindDialog(page);
    await dialog.addButton().click();
    await expect(dialog.root).toBeVisible();
    // The customer is fixed and names the theme; the detail starts empty.
    await expect(dialog.people).toHaveText('张三');
    await expect(dialog.theme).toHaveValue('张三');
    await expect(dialog.detail).toHaveValue('');

    // Validation first: nothing is handed over without a detail.
    await dialog.toCalendar.click();
    await expect(page.getByText('提醒内容不能为空')).toBeVisible();
    await page.getByTestId('gmodal-ok').click();
    await expect(page.getByText('提醒内容不能为空')).toBeHidden();

    await dialog.theme.fill('回访, 张三');
    await dialog.detail.fill('询问使用感受\n带试用装');
    const shown = (await dialog.time.textContent()) ?? '';
    await page.screenshot({ path: test.info().outputPath('remind-dialog.png') });

    const [download] = await Promise.all([page.waitForEvent('download'), dialog.toCalendar.click()]);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);
    const path = await download.path();
    const lines = linesOf(await readFile(path, 'utf8'));
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        `DTSTART:${utcStampOf(shown)}`,
        `DTEND:${utcStampOf(shown, 10)}`,
        'SUMMARY:回访\\, 张三',
        'DESCRIPTION:询问使用感受\\n带试用装',
        'TRIGGER:-PT10M',
        'ATTENDEE;CN="张三":invalid:nomail',
      ]),
    );
    const uid = lines.find((l) => l.startsWith('UID:'));
    expect(uid).toMatch(/^UID:.+@lumivane$/);

    // The dialog closes first, then the success alert shows.
    await expect(dialog.root).toBeHidden();
    await expect(page.getByText('日程添加成功，可打开本地日历查看')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('remind-calendar-done.png') });
    await page.getByTestId('gmodal-ok').click();
    await expect(page.getByText('日程添加成功，可打开本地日历查看')).toBeHidden();
  });
});
