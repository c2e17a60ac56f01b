/*
 * Renders the entry card by itself and checks the order of tracking and action on a press, then
 * the layout that each orientation resolves to. Expected sizes go through `px2dp`, because the
 * card scales its own design sizes the same way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';
import { trackButtonEvent } from '../tracking';
import { BlockMenu } from './BlockMenu';

jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn() }));

const icon = { uri: 'kivo.png' };
/**
 * Merges nested style arrays into one object in which later entries win, so a check sees the value
 * that applies and not that of a single sheet.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) as Record<string, unknown>;

it('a press records its click first, then runs the action', () => {
  const calls: string[] = [];
  // The tracker and the action write to one list, so the assertion covers their order as well as
  // the fact that both ran.
  jest.mocked(trackButtonEvent).mockImplementation((code) => void calls.push(`track ${code}`));
  render(<BlockMenu trackCode="Home_OT_Click" mainTitle="岚风书院" onPress={() => calls.push('press')} testID="block" />);
  fireEvent.press(screen.getByTestId('block'));
  expect(calls).toEqual(['track Home_OT_Click', 'press']);
});

it('horizontal: the icon (40 × 40) left of the titles, in a row', () => {
  render(<BlockMenu icon={icon} mainTitle="欧•素材" subTitle="您的贴心资源宝库" testID="block" />);
  expect(flat(screen.getByTestId('block').props.style).flexDirection).toBe('row');
  expect(flat(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: px2dp(40), height: px2dp(40) });
  expect(screen.getByText('您的贴心资源宝库')).toBeTruthy();
});

it('vertical: a 140 × 140 tile, the icon above the titles and centred', () => {
  render(<BlockMenu horizontal={false} icon={icon} mainTitle="服务中心" subTitle="" testID="block" />);
  const tile = flat(screen.getByTestId('block').props.style);
  // The tile sets no `flexDirection`; the fallback below stands for React Native's default, which
  // is a column.
  expect(tile).toMatchObject({ width: px2dp(140), height: px2dp(140), alignItems: 'center' });
  expect(tile.flexDirection ?? 'column').toBe('column');
  // Side space right of the icon would push it off the tile's middle.
  expect(flat(screen.UNSAFE_getByType(Image).props.style).marginRight ?? 0).toBe(0);
});
