/*
 * Checks the pop-up menu on the root layer: what it draws, what a press hands back and how it goes
 * away. renderScreen runs before each test and clearOverlays after it, so a menu left open does
 * not reach the next one. Showing and hiding run inside act because both change what is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { clearOverlays } from '../overlay';
import PopMenu from './PopMenu';

const pos = { x: 100, y: 100, width: 40, height: 20 };

beforeEach(() => renderScreen());
afterEach(() => act(() => clearOverlays()));

describe('PopMenu', () => {
  it('shows texts and record titles and hands back the entry itself with its index', () => {
    const onPressItem = jest.fn();
    const record = { title: '删除', id: 7 };
    act(() => {
      PopMenu.show({ menus: ['编辑', record], pos, onPressItem });
    });
    expect(screen.getByText('编辑')).toBeTruthy();
    // A press on an entry leaves the menu open, so the second press still finds its row. The calls
    // are then compared in the order of the presses, not of the entries.
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('编辑'));
    expect(onPressItem.mock.calls).toEqual([
      [record, 1],
      ['编辑', 0],
    ]);
  });

  it('draws what renderItem returns and hands back its entry', () => {
    const onPressItem = jest.fn();
    act(() => {
      // Index 0 gives the text 第1项. The custom content sits inside a touchable, so pressing it
      // still reports the entry.
      PopMenu.show({ menus: [{ title: 'a', n: 1 }], pos, onPressItem, renderItem: (e, i) => <Text>{`第${i + 1}项`}</Text> });
    });
    fireEvent.press(screen.getByText('第1项'));
    expect(onPressItem).toHaveBeenCalledWith({ title: 'a', n: 1 }, 0);
  });

  it('an empty menu shows its box and arrow; a backdrop tap closes both and a later hide is quiet', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let handle: unknown;
    act(() => {
      handle = PopMenu.show({ menus: [], pos });
    });
    expect(screen.getByTestId('pop-menu')).toBeTruthy();
    expect(screen.getByTestId('pop-menu-arrow')).toBeTruthy();
    // The tap only flips the view's own state. The handle remains a real handle, so the later hide
    // passes its check and does not warn.
    fireEvent.press(screen.getByTestId('pop-menu-backdrop'));
    expect(screen.queryByTestId('pop-menu')).toBeNull();
    expect(screen.queryByTestId('pop-menu-arrow')).toBeNull();
    act(() => PopMenu.hide(handle));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('hide removes the menu of its handle; a value that is not a handle changes nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let handle: unknown;
    act(() => {
      handle = PopMenu.show({ menus: ['一'], pos, showArrow: false });
    });
    expect(screen.queryByTestId('pop-menu-arrow')).toBeNull();
    // A string fails the handle check, so hide warns and returns before it removes anything; the
    // mock keeps that warning out of the test output.
    act(() => PopMenu.hide('not a handle'));
    expect(screen.getByText('一')).toBeTruthy();
    act(() => PopMenu.hide(handle));
    expect(screen.queryByText('一')).toBeNull();
    warn.mockRestore();
  });
});
