/*
 * Exercises picking and uploading with both ends replaced: a fake picture source supplies the
 * picture and a mocked action stands for the server call. Some tests call pickAndUpload directly
 * to check the file it sends and when it gives up; others render the tiles and press them. The
 * mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Images from '../images';
import CUpload from './CUpload';
import Upload from './Upload';
import { setPictureSource } from '../pictureSource';
import { pickAndUpload } from './uploadSteps';

const mockPick = jest.fn();
const mockUpload = jest.fn();
// Jest hoists this call above the imports and lets the factory use outer names that begin with
// "mock". The arrow looks up mockUpload only when an upload runs, by which time the constant is
// set.
jest.mock('@/core/actions/data', () => ({ UploadFileAction: (f: unknown) => mockUpload(f) }));

const picture = { path: '/tmp/a/b/IMG_1.jpg', mime: 'image/jpeg', filename: '', size: 10 };

describe('picture upload', () => {
  // Holds the function returned by setPictureSource, which afterEach calls; the empty start value
  // keeps that call valid if the setup fails early.
  let unplug: () => void = () => undefined;
  beforeEach(() => {
    mockPick.mockReset();
    mockUpload.mockReset();
    unplug = setPictureSource({ openImagePicker: (o) => mockPick(o), openCamera: async () => undefined });
  });
  afterEach(() => unplug());

  // The two kinds build different files from the same picture: Upload sends the type and falls
  // back to the last path segment for an empty name, while CUpload sends no type and leaves the
  // name empty.
  it.each([
    ['Upload', { type: 'image/jpeg', uri: picture.path, fileName: 'IMG_1.jpg' }],
    ['CUpload', { uri: picture.path, fileName: '' }],
  ] as const)('%s uploads a picture without a file name as %p', async (kind, file) => {
    mockPick.mockResolvedValue(picture);
    mockUpload.mockResolvedValue('https://cdn/x.jpg');
    await expect(pickAndUpload(kind, { cropping: true }, undefined)).resolves.toEqual({ url: 'https://cdn/x.jpg', picture });
    expect(mockUpload).toHaveBeenCalledWith(file);
    // The caller's config is merged over the default cropper texts, so cropping is added and the
    // three texts remain.
    expect(mockPick).toHaveBeenCalledWith({ cropperToolbarTitle: '编辑图片', cropperChooseText: '选择', cropperCancelText: '取消', cropping: true });
  });

  // Each row stops the run at another point: no picture, a promised false, a veto function that
  // returns undefined, and an upload that resolves without an address.
  it.each([
    ['no picture', undefined, (): boolean => true, 'https://cdn/x.jpg'],
    ['a veto', picture, async (): Promise<boolean> => false, 'https://cdn/x.jpg'],
    ['a veto without an answer', picture, (): undefined => undefined, 'https://cdn/x.jpg'],
    ['a reply without an address', picture, undefined, undefined],
  ])('%s reports nothing', async (_n, picked, before, url) => {
    mockPick.mockResolvedValue(picked);
    mockUpload.mockResolvedValue(url);
    await expect(pickAndUpload('Upload', undefined, before)).resolves.toBeUndefined();
  });

  it('an upload that fails reports nothing', async () => {
    mockPick.mockResolvedValue(picture);
    mockUpload.mockRejectedValue(new Error('offline'));
    await expect(pickAndUpload('Upload', undefined, undefined)).resolves.toBeUndefined();
  });

  it('a shown picture without a remove button takes no press; the empty tile uploads', async () => {
    const onSuccess = jest.fn();
    mockPick.mockResolvedValue(picture);
    mockUpload.mockResolvedValue('https://cdn/z.jpg');
    const { rerender } = render(<Upload uri="https://cdn/x.jpg" closeable={false} onSuccess={onSuccess} testID="u" />);
    expect(screen.getByTestId('u-image')).toBeTruthy();
    expect(screen.queryByTestId('u-close')).toBeNull();
    // Neither the image nor the plain view around it has a press handler, so both presses must end
    // without opening the picker.
    await act(async () => {
      fireEvent.press(screen.getByTestId('u-image'));
      fireEvent.press(screen.getByTestId('u'));
    });
    expect(mockPick).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();

    mockUpload.mockResolvedValue('https://cdn/y.jpg');
    rerender(<Upload onSuccess={onSuccess} testID="u" />);
    // The button does not hand its promise back, so the async act gives the pick, the upload and
    // onSuccess time to finish before the check.
    await act(async () => {
      fireEvent.press(screen.getByTestId('u-add'));
    });
    expect(onSuccess).toHaveBeenCalledWith('https://cdn/y.jpg', picture);
  });

  // With mime and filename both absent, the name is cut from the path after its last slash and the
  // type stays undefined.
  it('a picture the platform names nothing is uploaded under its path segment, without a made-up type', async () => {
    mockPick.mockResolvedValue({ path: 'file:///c/d/IMG_9.png' });
    mockUpload.mockResolvedValue('https://cdn/9.png');
    await pickAndUpload('Upload', undefined, undefined);
    expect(mockUpload).toHaveBeenCalledWith({ type: undefined, uri: 'file:///c/d/IMG_9.png', fileName: 'IMG_9.png' });
  });

  it('the sample tile carries the packed plus picture at a fixed place', () => {
    render(<CUpload style={{ width: 300, height: 300 }} />);
    const plus = screen.getByTestId('cupload-plus');
    // A child in the test tree can be a plain string, so the type is checked before its props are
    // read.
    const image = plus.children[0];
    expect(typeof image === 'string' ? undefined : image.props.source).toBe(Images.plus);
  });
});
