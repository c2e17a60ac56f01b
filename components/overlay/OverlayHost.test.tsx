/*
 * Checks which host draws an overlay when several are mounted, and that plain toasts work for as
 * long as a host remains. An entry remembers the host that was on top when it was made; if that
 * host goes away, the one on top then takes it over. The `Screen` helper is rendered again with
 * other props to mount and unmount hosts while the module-level layer keeps its entries.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { showToast } from '@/core/utils/toast';
import Loading from '../loading/Loading';
import GModal from '../modal/GModal';
import SheetOverlayLayer from '../sheet/SheetOverlayLayer';
import LayerView from './LayerView';
import { OverlayHost } from './OverlayHost';
import { clearOverlays } from './rootLayer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

/**
 * The sheet comes after the hosts, so its layer registers last and counts as the top one. The test
 * IDs around each host let a test ask where an overlay was drawn, not just whether.
 */
function Screen({ hosts, sheet }: { hosts: number; sheet: boolean }): React.ReactElement {
  return (
    <View>
      {Array.from({ length: hosts }, (_, i) => (
        <View key={i} testID={`host-${i}`}>
          <OverlayHost />
        </View>
      ))}
      {sheet ? (
        <View testID="sheet">
          <SheetOverlayLayer />
        </View>
      ) : null}
    </View>
  );
}

describe('root layer hosts', () => {
  it('draws a toast once with two hosts mounted', () => {
    render(<Screen hosts={2} sheet={false} />);
    act(() => {
      showToast('已保存');
    });
    // Finding the text is not enough here; the count catches an entry drawn by both hosts.
    expect(screen.getAllByText('已保存')).toHaveLength(1);
  });

  it.each([
    ['the later host', 2, 1],
    ['the earlier host', 1, 0],
  ])('keeps toasts working when %s of two goes away', (_name, left) => {
    const view = render(<Screen hosts={2} sheet={false} />);
    view.rerender(<Screen hosts={left} sheet={false} />);
    act(() => {
      showToast('还在');
    });
    expect(screen.getAllByText('还在')).toHaveLength(1);
  });

  it('shows a toast made while a sheet is open only above the sheet, and moves it back when it closes', () => {
    const view = render(<Screen hosts={1} sheet />);
    act(() => {
      showToast('开始时间不能大于结束时间');
    });
    expect(screen.getAllByText('开始时间不能大于结束时间')).toHaveLength(1);
    expect(within(screen.getByTestId('sheet')).getByText('开始时间不能大于结束时间')).toBeTruthy();

    // The toast's host leaves with the sheet, which makes the entry an orphan, and `host-0` is on
    // top again.
    view.rerender(<Screen hosts={1} sheet={false} />);
    expect(within(screen.getByTestId('host-0')).getAllByText('开始时间不能大于结束时间')).toHaveLength(1);
  });

  it('leaves an overlay made before the sheet opened where it was', () => {
    const view = render(<Screen hosts={1} sheet={false} />);
    act(() => {
      Loading.show({ title: '加载中...' });
    });
    // The sheet is on top now, but the entry's own host is still mounted and keeps it.
    view.rerender(<Screen hosts={1} sheet />);
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    expect(within(screen.getByTestId('host-0')).getByText('加载中...')).toBeTruthy();
  });

  it('stops presenting toasts once the last host is gone', () => {
    const view = render(<Screen hosts={1} sheet={false} />);
    view.unmount();
    act(() => {
      showToast('无人');
    });
    // A bare drawing of the layer shows whatever a stale presenter would have put on it.
    render(<LayerView />);
    // A fresh layer becomes the top host and would adopt any orphaned entry, so an empty result
    // proves that none was added.
    expect(screen.queryByText('无人')).toBeNull();
  });

  it('lets touches pass around a plain toast, while the kit toast keeps its mask', () => {
    render(<Screen hosts={1} sheet={false} />);
    act(() => {
      showToast('已提交');
    });
    expect(screen.queryByTestId('toast-mask')).toBeNull();
    // With 'box-none' the full-window container takes no touches itself, while its children still
    // can.
    expect(screen.getByTestId('toast').props.pointerEvents).toBe('box-none');
    act(() => {
      fireEvent.press(screen.getByTestId('toast-body'));
    });
    // 300 ms covers the 200 ms fade that the tap on the body started.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('已提交')).toBeNull();

    act(() => {
      GModal.showToast({ content: '富文本' });
    });
    expect(screen.getByTestId('toast-mask')).toBeTruthy();
  });
});
