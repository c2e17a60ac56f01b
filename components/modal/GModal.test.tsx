/*
 * Drives dialogs, loading overlays and toasts through the root layer and checks what is drawn,
 * which callbacks ran and when an overlay disappears. Overlays are opened inside `act`, the fake
 * clock is moved by hand, and the result is read from `screen`. The layer's entries live in module
 * state, so each test ends by clearing them. Waiting times are chosen around the 200 ms fade: a
 * closing overlay is still drawn right after the press and gone once the fade has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Loading from '../loading/Loading';
import { clearOverlays } from '../overlay';
import GModal from './GModal';
import InnerModal from './InnerModal';
import { emitPageChange } from './pageChange';
import { showToast } from '@/core/utils/toast';
import { renderScreen } from '@/testing/renderScreen';

beforeEach(() => {
  jest.useFakeTimers();
  renderScreen();
});

// Unmounting a view does not empty the module-level list, so an overlay left here would be drawn
// again in the next test. It is cleared inside `act` because mounted layers redraw on the change.
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

/**
 * Timers that fire here set React state; `act` flushes those updates, so an assertion right after
 * `later` sees the finished drawing.
 */
const later = (ms: number): void => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};

describe('root layer handles', () => {
  it('each handle removes exactly its own overlay, in any order', () => {
    let first: unknown;
    let second: unknown;
    act(() => {
      first = Loading.show({ title: '加载中...' });
      second = Loading.show({ title: '保存中...' });
    });
    act(() => Loading.hide(first));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('保存中...')).toBeTruthy();
    // The second hide of the same handle finds no entry and returns before publishing, so the
    // other overlay must stay.
    act(() => Loading.hide(first));
    expect(screen.getByText('保存中...')).toBeTruthy();
    // Loading and GModal handles are the same kind of object on one layer, so either `hide` takes
    // down the other's overlay.
    act(() => GModal.hide(second));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // None of these values is an `OverlayHandle` instance, so removal stops at the warning and the
  // list is untouched.
  it.each([[null], [undefined], [42]])('hide(%p) only warns', (bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => {
      Loading.show({});
    });
    expect(() => act(() => Loading.hide(bad))).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  it('draws a loading overlay without title as the picture alone', () => {
    act(() => {
      Loading.show();
    });
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    // The pattern matches any text of at least one character, so this fails as soon as some
    // caption is drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('stacks a toast above a dialog and removes one without the other', () => {
    let dialog: unknown;
    act(() => {
      dialog = GModal.confirm({ content: '确认要退出登录吗' });
      GModal.showToast({ content: '下载成功' });
    });
    // Entries are filtered by handle identity, not by position, so taking out the lower one leaves
    // the toast above it in place.
    act(() => GModal.hide(dialog));
    expect(screen.queryByText('确认要退出登录吗')).toBeNull();
    expect(screen.getByText('下载成功')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('confirm shows cancel and confirm; confirm answers at once and fades out', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      GModal.confirm({ title: '提示', content: '确认要退出登录吗', onOk, onCancel });
    });
    expect(screen.getByText('取消')).toBeTruthy();
    // `onOk` runs within the press itself, while the panel is drawn until its 200 ms fade ends.
    // That is why the text is still found here and gone after 250 ms.
    fireEvent.press(screen.getByText('确认'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('确认要退出登录吗')).toBeTruthy();
    later(250);
    expect(screen.queryByText('确认要退出登录吗')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancel button answers onCancel', () => {
    const onCancel = jest.fn();
    act(() => {
      GModal.confirm({ content: 'x', onCancel });
    });
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // A default parameter replaces only `undefined`, so '' and null both reach the dialog as given
  // and count as no cancel button.
  it.each([[''], [null]])('a cancel text of %p leaves the cancel button out', (cancelText) => {
    act(() => {
      GModal.confirm({ content: 'x', cancelText });
    });
    expect(screen.queryByTestId('gmodal-cancel')).toBeNull();
    expect(screen.getByTestId('gmodal-ok')).toBeTruthy();
  });

  it('alert has one full-width button and ignores a cancel text', () => {
    act(() => {
      // The type of the alert options has no `cancelText`; the cast to `object` slips one in, as
      // an untyped caller could, to show that `alert` overwrites it.
      GModal.alert({ content: 'x', ...({ cancelText: '不要' } as object) });
    });
    expect(screen.queryByText('不要')).toBeNull();
    expect(screen.getByTestId('gmodal-ok')).toHaveStyle({ flex: 1 });
  });

  it('a mask tap cancels only when allowed', () => {
    const onCancel = jest.fn();
    act(() => {
      GModal.confirm({ content: 'a', onCancel });
      GModal.confirm({ content: 'b', onCancel, maskCloseable: true });
    });
    // Entries are drawn in the order they were added, so index 0 is dialog 'a' and index 1 is 'b'.
    // Both share one `onCancel`, so the count tells which tap was answered.
    const masks = screen.getAllByTestId('gmodal-mask-touch');
    fireEvent.press(masks[0]);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(masks[1]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('waiting keeps the dialog up and calls onOk on every press', () => {
    const onOk = jest.fn();
    act(() => {
      GModal.confirm({ content: 'code', waiting: true, onOk });
    });
    fireEvent.press(screen.getByText('确认'));
    // 300 ms is longer than the fade, so a dialog that had wrongly begun to close would be gone
    // before the second press.
    later(300);
    fireEvent.press(screen.getByText('确认'));
    expect(onOk).toHaveBeenCalledTimes(2);
    expect(screen.getByText('code')).toBeTruthy();
  });

  it('a page change closes a default dialog at once and answers it as a cancel', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      GModal.confirm({ content: 'leave', onOk, onCancel });
      GModal.confirm({ content: 'stay', hideOnPageChange: false });
    });
    // A page change hides the dialog without a fade, so no time has to pass before the text is
    // missing.
    act(() => emitPageChange());
    expect(screen.queryByText('leave')).toBeNull();
    expect(screen.getByText('stay')).toBeTruthy();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    // The closed dialog has dropped its subscription; a second page change must not answer the
    // caller again.
    act(() => emitPageChange());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hide after the user confirmed changes nothing and does not warn', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let h: unknown;
    act(() => {
      h = GModal.confirm({ content: 'x' });
    });
    fireEvent.press(screen.getByText('确认'));
    later(250);
    // The dialog removed its own entry when the fade ended. The handle is still a genuine one, so
    // this late hide is ignored without a warning.
    act(() => GModal.hide(h));
    expect(warn).not.toHaveBeenCalled();
  });

  // Used directly, `hideOnPageChange` defaults to false; only dialogs opened through GModal get
  // true when the caller leaves it out.
  it('InnerModal placed directly draws its children and ignores page changes by default', () => {
    render(
      <InnerModal title="图形验证码" waiting>
        <Text>请输入图中字符</Text>
      </InnerModal>,
    );
    expect(screen.getByText('请输入图中字符')).toBeTruthy();
    act(() => emitPageChange());
    later(500);
    expect(screen.getByText('图形验证码')).toBeTruthy();
    expect(screen.getByText('请输入图中字符')).toBeTruthy();
  });
});

describe('toasts', () => {
  // An undefined duration falls back to 2,000 ms. With 500, the toast is checked at 490 ms and
  // again at 750 ms, past the end of its fade at 700 ms.
  it.each([
    [undefined, 2000],
    [500, 500],
  ])('with duration %p stays %p ms, then fades out', (duration, start) => {
    act(() => {
      GModal.showToast({ content: '下载成功', duration });
    });
    later(start - 10);
    expect(screen.getByText('下载成功')).toBeTruthy();
    later(10 + 250);
    expect(screen.queryByText('下载成功')).toBeNull();
  });

  it('a tap on the body closes it; a tap outside only when allowed', () => {
    act(() => {
      GModal.showToast({ content: 'a' });
    });
    fireEvent.press(screen.getByTestId('toast-mask'));
    // Both waits together make 600 ms, well under the default 2,000 ms, so only the tap on the
    // body can have closed the toast.
    later(300);
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-body'));
    later(300);
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('the utilities toast', () => {
  it('shows through the kit toast while the host is mounted, 2,000 ms by default', () => {
    act(() => {
      showToast('登录成功');
    });
    // At 1,990 ms the fade-out has not begun; at 2,290 ms it is over, since 2,000 + 200 = 2,200.
    later(1990);
    expect(screen.getByText('登录成功')).toBeTruthy();
    later(300);
    expect(screen.queryByText('登录成功')).toBeNull();
  });
});
