import { act, screen } from '@testing-library/react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deviceEvents } from '@/core/events';
import { renderScreen } from '@/testing/renderScreen';
import { Maintain } from './Maintain';

const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

it('covers the app with the module and the window, inside the safe area, until told to close', () => {
  renderScreen(<Maintain />);
  act(() =>
    deviceEvents.emit('TriggerMaintain', {
      status: true,
      maintain: { content: '培训模块', activeTime: '2026-05-10 11:00:00', endTime: '2026-05-10 18:30:00' },
    }),
  );
  expect(screen.getByText('培训模块')).toBeTruthy();
  expect(screen.getByText('· 2026/05/10 11:00 - 2026/05/10 18:30')).toBeTruthy();
  expect(screen.UNSAFE_getByType(SafeAreaView).findByProps({ children: '培训模块' })).toBeTruthy();
  act(() => deviceEvents.emit('TriggerMaintain', { status: false, maintain: undefined }));
  expect(screen.queryByTestId('maintain-overlay')).toBeNull();
});
