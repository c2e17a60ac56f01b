/*
 * Pins down the route tables of the training world: names, titles and order, the shared page
 * module, and which screens an outside link may open. STACK serves twice, as the expected order of
 * OTStackRoute and as the table of link checks, so a new stack screen needs a row there at the
 * same position.
 */
import { checkOutsideRouteText } from '@/app/navigation/outsideLinks';
import { joinWorlds } from '@/app/joinWorlds';
import { OTStackRoute, OTTabBarIcon, OTTabsRoute } from './routes';

// Runs while the module loads, so the worlds are joined before the first test body asks
// checkOutsideRouteText about a name.
joinWorlds();

// name, title, linkable from outside
const STACK: [string, string, boolean][] = [
  ['CourseDetail', '课程详情', false],
  ['Exam', '课程测试', false],
  ['ExamResult', '测试结果', false],
  ['ExamAnswer', '查看答案', false],
  ['ClockIn', '打卡记录', true],
  ['DownloadFileList', '下载专区', false],
  ['VideoPlayer', '视频播放器', false],
  ['MyOTCer', '我的证书', true],
  ['OTProfile', '个人信息', true],
  ['MyOTGift', '我的礼物', true],
  ['Address', '新建收货地址', false],
  ['LocalVideoPlayer', '本地视频', false],
];

describe('the training route tables', () => {
  it('hold the four tabs and the twelve stack records in order, each under the page module "College"', () => {
    expect(OTTabsRoute.map((r) => [r.name, r.title])).toEqual([
      ['OTHome', '首页'],
      ['LearnPlan', '学习计划'],
      ['DownloadZone', '下载专区'],
      ['OTPersonal', '个人中心'],
    ]);
    expect(OTStackRoute.map((r) => [r.name, r.title])).toEqual(STACK.map(([name, title]) => [name, title]));
    for (const r of [...OTTabsRoute, ...OTStackRoute]) {
      expect(r.pageModule).toBe('College');
      expect(r.initialParams).toBeUndefined();
      expect(r.options).toBeUndefined();
    }
    expect(Object.keys(OTTabBarIcon)).toEqual(OTTabsRoute.map((r) => r.name));
  });

  it('gives every record a screen, the pending page until its own lands', () => {
    // A record without getComponent yields undefined here, and the type name "undefined" matches
    // neither word, so the test fails for it.
    for (const r of [...OTTabsRoute, ...OTStackRoute]) expect(typeof r.getComponent?.()).toMatch(/function|object/);
  });

  it.each(STACK)('%s (%s) opens from an outside link: %s', (name, _title, linkable) => {
    expect(checkOutsideRouteText(name).ok).toBe(linkable);
  });

  it.each([
    ['ClockIn?classid=20', 'ClockIn'],
    ['MyOTGift?type=selectAddress', 'MyOTGift'],
    ['OT?screen=LearnPlan', 'OT?screen=LearnPlan'],
  ])('%s opens as %s: a link sets no parameter the screens hand on', (text, opened) => {
    // The query is dropped for ClockIn and MyOTGift, whose records carry an empty link table,
    // while OT keeps the screen it should show.
    expect(checkOutsideRouteText(text)).toEqual({ ok: true, text: opened });
  });
});
