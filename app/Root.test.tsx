import { render, screen } from '@testing-library/react-native';

import { setReachability } from '../platform/reachability';
import { appName } from './appName';
import { Root } from './Root';

jest.mock('../media/tasks/expoSqlExecutor', () => ({
  openExpoSqlExecutor: () => new Promise(() => undefined),
}));

// Reachability stays undetermined, so start-up sends nothing that could outlive the test.
beforeAll(() => {
  setReachability({ current: () => new Promise(() => undefined), subscribe: () => () => undefined });
});
afterAll(() => setReachability(undefined));

it('the root draws the app inside the task database and the store', () => {
  const { unmount } = render(<Root />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(appName.name).toBe('Lumivane');
  unmount();
});
