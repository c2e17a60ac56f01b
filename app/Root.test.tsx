import { render, screen } from '@testing-library/react-native';

import type * as RN from 'react-native';
import type * as Redux from 'react-redux';

import type { RootState } from '@/core/store';
import type * as Tasks from '@/media/tasks';
import { Root } from './Root';

jest.mock('@/media/tasks/expoSqlExecutor', () => ({
  openExpoSqlExecutor: () => new Promise(() => undefined),
}));

// In the app's place a probe that needs both providers: without either it throws.
jest.mock('./App', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Text } = require('react-native') as typeof RN;
  const { useSelector } = require('react-redux') as typeof Redux;
  const { useTaskRepository } = require('@/media/tasks') as typeof Tasks;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    App: function Probe() {
      const repository = useTaskRepository();
      const token = useSelector((s: RootState) => s.common.token);
      return <Text testID="probe">{`${typeof repository.get} ${typeof token}`}</Text>;
    },
  };
});

it('the root draws the app inside the task database and the store', () => {
  render(<Root />);
  expect(screen.getByTestId('probe').props.children).toBe('function object');
});
