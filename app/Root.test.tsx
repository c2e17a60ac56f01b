import { render, screen } from '@testing-library/react-native';

import { appName } from './appName';
import { Root } from './Root';

jest.mock('../media/tasks/expoSqlExecutor', () => ({
  openExpoSqlExecutor: () => new Promise(() => undefined),
}));

it('the root draws the app inside the task database and the store', () => {
  render(<Root />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(appName.name).toBe('Lumivane');
});
