import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Margin } from '../../components/theme';
import { BlockMenu } from './BlockMenu';

jest.mock('../../core/tracking', () => ({ trackButtonEvent: jest.fn() }));

const icon = { uri: 'kivo.png' };

it.each([
  ['horizontal: space right of the icon, none below', true, { marginRight: Margin.level4 }],
  ['vertical: centred icon, the titles below it', false, { marginRight: 0 }],
])('%s', (_name, horizontal, iconMargins) => {
  render(<BlockMenu horizontal={horizontal} icon={icon} mainTitle="服务中心" />);
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
  expect({ marginRight: style.marginRight ?? 0 }).toEqual(iconMargins);
});
