import type { TaskRepository } from '@/media/tasks/repository';
import type { ImagePickerService } from '@/platform/image-picker/types';

// Code that only screens after sign-in use is asked for from this chunk, not from the start: the
// bundler then nests it here, and what it shares with this chunk (Expo's native-module core) rides
// in this chunk instead of a common chunk that every start would load.

/** The picture picker; its code comes on the first pick. */
export async function loadImagePicker(): Promise<ImagePickerService> {
  return (await import('@/platform/image-picker')).imagePicker;
}

/** The task database with its engine, opened on its first use. */
export async function openAppTaskRepository(): Promise<TaskRepository> {
  return (await import('@/media/tasks/appDatabase')).openAppTaskRepository();
}
