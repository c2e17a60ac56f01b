/*
 * Renders the log screen against a mocked action and counts what it draws. Each test sets the
 * answer first and then calls open(), which mounts the screen and lets the pending load settle, so
 * the expectations after it see the finished list.
 */
import { act, screen } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { AdjustmentLog } from './AdjustmentLog';

const mockLogs = jest.fn<Promise<unknown>, []>();
// The arrow looks mockLogs up at call time; jest lifts jest.mock above the declarations, where the
// variable is not set yet.
jest.mock('../actions', () => ({ getUsersAdjustLogsAction: () => mockLogs() }));

beforeEach(() => {
  jest.useFakeTimers();
  mockLogs.mockReset();
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

async function open(): Promise<void> {
  renderScreen(<AdjustmentLog />, { route: { name: 'AdjustmentLog' } });
  await act(async () => {
    // Advancing by 0 ms moves no clock time but runs due timers and settled promises inside act.
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('AdjustmentLog', () => {
  it('draws seven rows a record, a record without a second adjustment included, and skips a row that is none', async () => {
    mockLogs.mockResolvedValue({
      Value: [
        { Name: '李安然', NewSponsorID: '10086002', CheckStatus: '失败', CreateTime: '2026-11-20 09:12:00', NewSponsorID2: '10086003', CheckStatus2: '成功', CreateTime2: '2026-11-21 14:05:33' },
        'broken',
        { Name: '周小川', NewSponsorID: 10086002, CheckStatus: { nested: true }, CreateTime: '2026-12-02 10:00:00' },
      ],
    });
    await open();
    expect(screen.getAllByTestId(/^log-card-/)).toHaveLength(2);
    // Two hits for two cards: the second-adjustment label is drawn even where the record has no
    // such fields.
    expect(screen.getAllByText('调整时间(第二次)')).toHaveLength(2);
    expect(screen.getByText('2026-11-21 14:05:33')).toBeTruthy();
    // One record holds the id as text and the other as a number; both must print alike.
    expect(screen.getAllByText('10086002')).toHaveLength(2);
  });

  it.each([
    ['a failed load', ''],
    ['a payload without rows', {}],
  ])('shows the empty view after %s', async (_, payload) => {
    mockLogs.mockResolvedValue(payload);
    await open();
    expect(screen.getByText('无数据')).toBeTruthy();
  });
});
