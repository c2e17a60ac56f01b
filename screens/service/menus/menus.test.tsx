/*
 * Tests the two menu screens against a mocked configuration request. The serve helper sets the
 * answer that the request resolves to, the screens load it on opening, and the checks read cards,
 * rows, header titles and the links handed to openOutsideRoute. The limit rules themselves are
 * evaluated by the real navigation code, on entries put in a new store before the home is
 * rendered. The mocks are shared by the whole file, so the default answer is set again before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { loadLimitConfig, openOutsideRoute } from '@/app/navigation';
import { getPageConfigAction } from '@/core/actions';
import { makeStore, setUniversalConfig } from '@/core/store';
import { renderScreen } from '@/testing/renderScreen';
import { KiVo } from './KiVo';
import { KiVoList } from './KiVoList';

// The layout is drawn for a 375-point-wide phone.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  // Declared inside the factory because jest hoists mock calls above the imports, where a constant
  // of the file would not be initialised yet.
  const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
  return { __esModule: true, default: { get: () => window, addEventListener: () => ({ remove: () => undefined }), set: () => undefined } };
});
jest.mock('@/core/actions', () => ({ getPageConfigAction: jest.fn() }));
// Only the loading of the limits and the opening of links are replaced. The rest stays real, so
// the limit cases below exercise the actual rule reading and platform matching.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  loadLimitConfig: jest.fn(() => Promise.resolve()),
  openOutsideRoute: jest.fn(() => true),
}));

const config = jest.mocked(getPageConfigAction);

const entry = (title: string, link: string): Record<string, string> => ({ title, link, icon: `https://cdn.example/${link}.png` });
/**
 * In the source '\\n' is a backslash followed by "n", two characters and not a line break, which
 * is the form entryTitle looks for. The third module has no entries and still has to appear as a
 * card.
 */
const modules = [
  { title: '服务查询', details: [entry('新顾客\\n服务绩效\\n查询', 'PerformanceEnquiry'), entry('服务指标', 'KPIenquiry'), entry('顾客服务', 'NewUsers'), entry('顾客维护', 'Maintenance')] },
  { title: '合规天地', details: [entry('投诉反馈', 'ComplianceApply')] },
  { title: '调整申请', details: [] },
  { title: '活动追踪', details: [entry('活动', 'ActivityTracking')] },
];

function serve(headers: unknown[]): void {
  // No modules gives an empty list, not one element with empty headers, so the screens meet a
  // configuration without any first element.
  config.mockResolvedValue(headers.length ? [{ headers }] : []);
}

async function showKiVo(limits: Record<string, unknown>[] = []): Promise<void> {
  const store = makeStore();
  // The limits are in the store before the first render, and the mocked loadLimitConfig does not
  // replace them afterwards.
  store.dispatch(setUniversalConfig(limits as never));
  renderScreen(<KiVo route={{ params: { code: 'KiVo' } }} />, { store });
  // The empty async act lets the already resolved configuration promise settle and the screen
  // render again before the test looks at it.
  await act(async () => undefined);
}

/**
 * Titles come back in the order of the fixture, so the result tells which cards are present, not
 * where they stand. The match is on the whole text: the entry "活动" does not count as the card
 * "活动追踪".
 */
const cardTitles = (): string[] => modules.map((m) => m.title).filter((t) => screen.queryByText(t) !== null);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. An answer set by serve([]) in
  // one test would therefore last into the next, which is why serve runs again here.
  jest.clearAllMocks();
  serve(modules);
});

describe('service-centre home', () => {
  it('asks for its own configuration and the current limit rule when it opens', async () => {
    await showKiVo();
    expect(config).toHaveBeenCalledWith('KiVo');
    expect(loadLimitConfig).toHaveBeenCalledTimes(1);
  });

  it('shows every module as a card, an empty module too, with three entries to a row at 375 points', async () => {
    await showKiVo();
    expect(cardTitles()).toEqual(['服务查询', '合规天地', '调整申请', '活动追踪']);
    const width = StyleSheet.flatten(screen.getByTestId('kivo-entry-0-0').props.style).width;
    // (375 - 4 x 16) / 3.01: three buttons and the card's insets fill the row.
    expect(width).toBeCloseTo(103.32, 2);
    // With a width of about 103.32, three buttons and the insets take 373.96 of the 375 points,
    // while four would need 477.28 and wrap.
    expect(3 * width + 4 * 16).toBeLessThanOrEqual(375);
    expect(4 * width + 4 * 16).toBeGreaterThan(375);
  });

  it('breaks an entry title at its first line-break mark only', async () => {
    await showKiVo();
    expect(screen.getByText('新顾客\n服务绩效\\n查询')).toBeTruthy();
  });

  it('opens an entry link through the allow-list of outside route texts', async () => {
    await showKiVo();
    fireEvent.press(screen.getByText('服务指标'));
    expect(openOutsideRoute).toHaveBeenCalledWith('KPIenquiry');
  });

  // Unchanged, this entry is in force and hides "合规天地"; each case overrides only the field it is
  // about.
  const rule = (over: Record<string, unknown>): Record<string, unknown> => ({
    code: 'kivoServiceMenu',
    validFrom: '',
    validTo: '',
    platform: 'raridedorav',
    limitCode: "option.title == '合规天地'",
    ...over,
  });

  // The last column lists the cards that stay visible, not the hidden ones. Platform tags must
  // match exactly, so a leading blank or a capital letter keeps the entry from applying. A rule
  // that cannot be evaluated hides nothing. In "and with not" the rule is true for "合规天地" and
  // "活动追踪", since neither is "服务查询" nor "调整申请", and those two disappear.
  it.each([
    ['no menu entry', [], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['the entry in force', [rule({})], ['服务查询', '调整申请', '活动追踪']],
    ['a window that has ended', [rule({ validTo: '2020-01-01 00:00:00' })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['a window not begun', [rule({ validFrom: '2999-01-01' })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['an open window in the list of several platforms', [rule({ validFrom: '2020-01-01', platform: 'other,raridedorav' })], ['服务查询', '调整申请', '活动追踪']],
    ['the tag with a blank in front', [rule({ platform: 'other, raridedorav' })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['the tag in other letter case', [rule({ platform: 'Raridedorav' })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['a rule that cannot be read', [rule({ limitCode: "option.title == '合规天地' ||" })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['a rule that would run code', [rule({ limitCode: "(() => true)()" })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['the page rule only', [rule({ code: 'kivoServicePage' })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
    ['or', [rule({ limitCode: "option.title == '合规天地' || option.title === \"活动追踪\"" })], ['服务查询', '调整申请']],
    ['and with not', [rule({ limitCode: "option.title != '服务查询' && !(option.title == '调整申请')" })], ['服务查询', '调整申请']],
    ['a field the module lacks', [rule({ limitCode: "option.code == 'x'" })], ['服务查询', '合规天地', '调整申请', '活动追踪']],
  ])('limit rule: %s', async (_case, limits, shown) => {
    await showKiVo(limits);
    expect(cardTitles()).toEqual(shown);
  });

  it('shows nothing at all for an empty configuration', async () => {
    serve([]);
    await showKiVo();
    expect(screen.getByTestId('kivo-screen')).toBeTruthy();
    // Looking for any Text component, not for known titles, also catches a stray heading or
    // placeholder.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('service-centre list', () => {
  function showList(code: string | undefined): ReturnType<typeof renderScreen> {
    // The code is given twice: in the route prop, which the component reads, and in the params of
    // the navigator's route, whose options headerTitle inspects.
    const view = renderScreen(<KiVoList route={{ params: { code } }} />, { route: { name: 'ServiceQuery', params: { code } } });
    return view;
  }

  const headerTitle = (view: ReturnType<typeof renderScreen>): unknown => {
    const options = view.navigation.current?.getCurrentOptions() as { title?: string } | undefined;
    return options?.title;
  };

  // The title is compared exactly, so "服务查询 " with a trailing blank gets no shop name. The module
  // called "second" must never reach the header.
  it.each([
    ['服务查询', '服务查询（青屿坊）'],
    ['合规天地', '合规天地'],
    ['服务查询 ', '服务查询 '],
  ])('a first module titled %j names the header %j', async (title, header) => {
    serve([{ title, details: [] }, { title: 'second', details: [] }]);
    const view = showList('ServiceQueryList');
    await act(async () => undefined);
    expect(headerTitle(view)).toBe(header);
  });

  it('lists the first module only, in order, each row opening its link', async () => {
    const view = showList('ServiceQueryList');
    await act(async () => undefined);
    expect(config).toHaveBeenCalledWith('ServiceQueryList');
    expect(screen.getAllByTestId(/^kivo-list-row-/)).toHaveLength(4);
    expect(screen.queryByText('投诉反馈')).toBeNull();
    const last = StyleSheet.flatten(screen.getByTestId('kivo-list-row-3').props.style);
    const first = StyleSheet.flatten(screen.getByTestId('kivo-list-row-0').props.style);
    // The last row's style has no bottom border at all, so its missing width is read as 0.
    expect([first.borderBottomWidth, last.borderBottomWidth ?? 0]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('顾客维护'));
    expect(openOutsideRoute).toHaveBeenCalledWith('Maintenance');
    view.unmount();
  });

  it.each([
    ['an empty configuration', 'ServiceQueryList'],
    ['no code', undefined],
  ])('shows no rows for %s and keeps the route title', async (_case, code) => {
    serve([]);
    const view = showList(code);
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^kivo-list-row-/)).toHaveLength(0);
    expect(headerTitle(view)).toBeUndefined();
    // Both cases look the same on screen; this check tells them apart, since without a code no
    // request is made.
    if (code === undefined) expect(config).not.toHaveBeenCalled();
  });
});
