import { render, screen } from '@testing-library/react-native';

import type * as RN from 'react-native';
import type * as Redux from 'react-redux';

import type { RootState } from '@/core/store';
import type * as Tasks from '@/media/tasks';
import { appTaskRepository } from '@/media/tasks/TaskDatabaseProvider';
import type { TaskRepository } from '@/media/tasks/repository';
import type { ImagePickerService, PickedPicture } from '@/platform/image-picker/types';
import { openImagePicker } from './deviceServices';
import { Root } from './Root';

// The after-sign-in chunk as the root reaches it: the openers it hands to the picker and the task database.
const mockChunk = { load: jest.fn() };
jest.mock('./afterLoginChunk', () => ({ afterLogin: { load: () => mockChunk.load() } }));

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

describe('code that comes through the after-sign-in chunk', () => {
  const picture: PickedPicture = { path: 'file:///album/a.jpg', mime: 'image/jpeg', width: 10, height: 10 };
  const picker = { pick: jest.fn(async () => picture), capture: jest.fn() } as unknown as ImagePickerService;
  const stored = { get: jest.fn(async () => undefined) } as unknown as TaskRepository;
  const openers = { loadImagePicker: jest.fn(async () => picker), openAppTaskRepository: jest.fn(async () => stored) };

  it('the task database and the picker open through it, asked for at their first use', async () => {
    mockChunk.load.mockResolvedValue(openers);
    await expect(appTaskRepository().get('t1')).resolves.toBeUndefined();
    expect(openers.openAppTaskRepository).toHaveBeenCalledTimes(1);
    expect(stored.get).toHaveBeenCalledWith('t1');
    await expect(openImagePicker()).resolves.toEqual(picture);
    expect(openers.loadImagePicker).toHaveBeenCalled();
  });

  it('a pick whose code does not come ends with nothing, and the next pick asks again', async () => {
    mockChunk.load.mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(openers);
    await expect(openImagePicker()).resolves.toBeUndefined();
    await expect(openImagePicker()).resolves.toEqual(picture);
  });
});
