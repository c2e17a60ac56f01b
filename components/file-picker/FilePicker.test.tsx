/*
 * Checks the file kind tables first, then the picker sheet with the file bridge and the picture
 * source replaced by mocks. Each picker test opens the sheet through its ref, presses one entry,
 * and moves fake time past the delay that comes before the device call. What counts is the file
 * handed to onResult, or its absence after a cancel or failure, and when the sheet disappears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { BridgeFile } from '@/platform/file-bridge';
import { setPictureSource } from '../pictureSource';
import FilePicker, { type FilePickerHandle } from './FilePicker';
import { DataUriPrefix, mimeTypesFor } from './fileTypes';

// The first render of these sheets loads many modules; on a busy machine that alone can pass 5 s.
jest.setTimeout(20000);

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with "mock", so these prefixes must stay.
 */
const mockPickFile = jest.fn<Promise<BridgeFile[]>, [string[]]>();
const mockTakePhoto = jest.fn();
// The arrow reads mockPickFile when it is called, not when the factory runs, at which point the
// constant may not be set yet.
jest.mock('@/platform/file-bridge', () => ({ pickFile: (t: string[]) => mockPickFile(t) }));
const mockAlbum = jest.fn();

let unplug: () => void = () => undefined;
beforeEach(() => {
  // mockReset also drops queued one-time results, so an unused one cannot leak into the next test.
  mockTakePhoto.mockReset();
  mockAlbum.mockReset();
  // The returned function undoes the registration and is kept for afterEach.
  unplug = setPictureSource({ openCamera: (o) => mockTakePhoto(o), openImagePicker: (o) => mockAlbum(o) });
});
afterEach(() => unplug());

describe('file kinds', () => {
  it('hands the chooser the MIME types in the order of accept', () => {
    // doc and jpg each stand for two types joined by "|", so five kinds come out as seven entries.
    expect(mimeTypesFor(['doc', 'pdf', 'png', 'jpg', 'bmp'])).toEqual([
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/msword',
      'application/pdf',
      'image/png',
      'image/jpg',
      'image/jpeg',
      'image/bmp',
    ]);
    // A kind without a table entry, here a ready MIME type, passes through unchanged.
    expect(mimeTypesFor(['text/csv', 'movie'])).toEqual(['text/csv', 'video/*']);
    expect(mimeTypesFor(undefined)).toEqual([]);
  });

  // "constructor" is a name every plain object inherits; without the own-property check the lookup
  // would return a function instead of a prefix.
  it.each([
    ['zip', 'data:application/zip;base64,'],
    ['docx', 'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,'],
    ['jpg', 'data:image/jpeg;base64,'],
    ['constructor', 'data:application/constructor;base64,'],
  ])('kind %s gets the prefix %s', (kind, prefix) => expect(DataUriPrefix.get(kind)).toBe(prefix));
});

describe('FilePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open(accept?: string[]) {
    const ref = createRef<FilePickerHandle>();
    const onResult = jest.fn();
    render(<FilePicker ref={ref} accept={accept} testID="f" />);
    act(() => ref.current?.show(onResult));
    return onResult;
  }

  it('"文件夹" hides the sheet, then names, labels and schemes the chosen file', async () => {
    mockPickFile.mockResolvedValue([{ path: '/data/x/report', type: 'pdf', data: 'JVBE' }]);
    const onResult = open(['pdf']);
    fireEvent.press(screen.getByTestId('f-folder'));
    // The sheet closes before the delay starts, so it is gone without any time passing.
    expect(screen.queryByTestId('f-folder')).toBeNull();
    // The async act also lets the promise steps after the timer finish; 100 ms is exactly
    // FOLDER_DELAY.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(mockPickFile).toHaveBeenCalledWith(['application/pdf']);
    const file = onResult.mock.calls[0][0];
    // A bare path gains the file scheme; one that already has a scheme would be left as it is.
    expect(file.path).toBe('file:///data/x/report');
    expect(file.data).toBe('data:application/pdf;base64,JVBE');
    // The bridge gave no name, so a version 4 guid stands in, without an extension.
    expect(file.filename).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    ['a cancelled chooser', () => mockPickFile.mockResolvedValue([])],
    ['a failed bridge', () => mockPickFile.mockRejectedValue(new Error('boom'))],
  ])('%s reports nothing and does not throw', async (_name, arrange) => {
    arrange();
    const onResult = open();
    fireEvent.press(screen.getByTestId('f-folder'));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(onResult).not.toHaveBeenCalled();
  });

  it('"相机" keeps the sheet up until the camera returns; a photo without a name gets a guid.png', async () => {
    let finish: (v: unknown) => void = () => undefined;
    // A promise settled by hand holds the camera open for as long as the test needs.
    mockTakePhoto.mockReturnValue(new Promise((r) => (finish = r)));
    const onResult = open();
    fireEvent.press(screen.getByTestId('f-camera'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The sheet is hidden in the finally block, which cannot run while openCamera is pending.
    expect(screen.getByTestId('f-folder')).toBeTruthy();
    await act(async () => finish({ path: 'file:///p.jpg', mime: 'image/jpeg', data: 'AAA' }));
    expect(screen.queryByTestId('f-folder')).toBeNull();
    const photo = onResult.mock.calls[0][0];
    expect(photo.filename).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(photo.data).toBe('data:image/png;base64,AAA');
  });

  it.each([
    ['"相机"', 'f-camera', () => mockTakePhoto],
    ['"相册"', 'f-album', () => mockAlbum],
  ])('%s asks the device services with no options; a refusal or a failed capture reports nothing', async (_n, id, source) => {
    const onResult = open();
    // An undefined picture is the refusal: no callback, but the finally block still closes the
    // sheet.
    source().mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId(id));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The picker calls the source without arguments, and the forwarding arrow in beforeEach turns
    // that into one undefined.
    expect(source()).toHaveBeenCalledWith(undefined);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.queryByTestId('f-folder')).toBeNull();

    source().mockRejectedValueOnce(new Error('camera cancelled'));
    const again = open();
    fireEvent.press(screen.getByTestId(id));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(again).not.toHaveBeenCalled();
  });

  it('an album picture keeps the name it has', async () => {
    mockAlbum.mockResolvedValue({ path: 'file:///a/IMG_7.heic', filename: 'IMG_7.heic' });
    const onResult = open();
    fireEvent.press(screen.getByTestId('f-album'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // No data came with the picture, so no data field is added.
    expect(onResult).toHaveBeenCalledWith({ path: 'file:///a/IMG_7.heic', filename: 'IMG_7.heic' });
  });
});
