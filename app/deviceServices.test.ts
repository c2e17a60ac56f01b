import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { OverlayHost } from '@/components/overlay';
import { clearOverlays } from '@/components/overlay/rootLayer';
import { device } from '@/platform/device';
import type { PickedPicture, PickerOptions } from '@/platform/image-picker';
import { permissions } from '@/platform/permissions';
import { loadImagePicker } from './afterLoginOpeners';
import { openCamera, openImagePicker, setImagePickerLoader } from './deviceServices';

const mockPick = jest.fn<Promise<PickedPicture | undefined>, [PickerOptions]>();
const mockCrop = jest.fn<Promise<PickedPicture | undefined>, [string, PickerOptions]>();
const mockCapture = jest.fn<Promise<PickedPicture>, [PickerOptions]>();
const mockService: { cropAfterPick?: typeof mockCrop } = { cropAfterPick: mockCrop };
// The system picker stands in; what is tested is the order of explanation, pick and crop.
jest.mock('@/platform/image-picker', () => ({
  imagePicker: {
    pick: (o: PickerOptions) => mockPick(o),
    capture: (o: PickerOptions) => mockCapture(o),
    get cropAfterPick() {
      return mockService.cropAfterPick;
    },
  },
}));

const realOS = Platform.OS;
const realBrand = device.brand;
const picked: PickedPicture = { path: 'file:///album/IMG_1.jpg', mime: 'image/jpeg', width: 800, height: 600 };

// the loader the app hands in at start, without the rest of the after-sign-in chunk
beforeAll(() => setImagePickerLoader(loadImagePicker));
beforeEach(() => {
  mockService.cropAfterPick = mockCrop;
  jest.spyOn(permissions, 'check').mockResolvedValue(false);
});
afterEach(() => {
  Platform.OS = realOS;
  device.brand = realBrand;
  act(() => clearOverlays());
  jest.restoreAllMocks();
});

function onAndroid(brand: string): void {
  Platform.OS = 'android';
  device.brand = brand;
}

describe('the permission explanation before a pick', () => {
  it.each([
    ['a huawei phone', 'android', 'huawei', true],
    ['another Android brand', 'android', 'xiaomi', false],
    ['iOS', 'ios', 'huawei', false],
  ])('on %s (%s, brand %s) the explanation shows: %p', async (_n, os, brand, shows) => {
    Platform.OS = os as typeof Platform.OS;
    device.brand = brand;
    render(createElement(OverlayHost));
    mockPick.mockResolvedValue(picked);
    let result: Promise<PickedPicture | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = openImagePicker();
    });
    expect(screen.queryByText('存储权限使用说明') !== null).toBe(shows);
    if (shows) {
      expect(mockPick).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('去授权'));
    }
    await expect(result).resolves.toEqual(picked);
  });

  it('a declined explanation opens neither the picker nor the camera; three waiting picks share one dialog', async () => {
    onAndroid('huawei');
    render(createElement(OverlayHost));
    let picks: Array<Promise<PickedPicture | undefined>> = [];
    await act(async () => {
      picks = [openImagePicker(), openImagePicker(), openImagePicker()];
    });
    expect(screen.getAllByText('存储权限使用说明')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    await expect(Promise.all(picks)).resolves.toEqual([undefined, undefined, undefined]);
    expect(mockPick).not.toHaveBeenCalled();

    let shot: Promise<PickedPicture | undefined> = Promise.resolve(undefined);
    await act(async () => {
      shot = openCamera();
    });
    expect(screen.getByText('相机/存储权限使用说明')).toBeTruthy();
    const cancels = screen.getAllByText('取消');
    fireEvent.press(cancels[cancels.length - 1]);
    await expect(shot).resolves.toBeUndefined();
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('a granted right shows no explanation', async () => {
    onAndroid('huawei');
    jest.spyOn(permissions, 'check').mockResolvedValue(true);
    render(createElement(OverlayHost));
    mockPick.mockResolvedValue(picked);
    await expect(openImagePicker()).resolves.toEqual(picked);
    expect(screen.queryByText('存储权限使用说明')).toBeNull();
  });
});

describe('cropping after the pick', () => {
  const options = { cropping: true, width: 100, height: 100, cropperToolbarTitle: '编辑图片' };

  it.each([
    ['a crop replaces the path only', { path: 'file:///crop/c.jpg', width: 100, height: 100 }, { ...picked, path: 'file:///crop/c.jpg' }],
    ['a cancelled crop keeps the uncropped picture', undefined, picked],
  ])('%s', async (_n, cropped, expected) => {
    onAndroid('xiaomi');
    mockPick.mockResolvedValue(picked);
    mockCrop.mockResolvedValue(cropped);
    await expect(openImagePicker(options)).resolves.toEqual(expected);
    expect(mockPick).toHaveBeenCalledWith({ ...options, cropping: false });
    expect(mockCrop).toHaveBeenCalledWith(picked.path, options);
  });

  it('a failing cropper keeps the uncropped picture; a cancelled pick gives nothing and opens no cropper', async () => {
    mockPick.mockResolvedValueOnce(picked);
    mockCrop.mockRejectedValueOnce(new Error('crop cancelled'));
    await expect(openImagePicker(options)).resolves.toEqual(picked);
    mockPick.mockResolvedValueOnce(undefined);
    mockCrop.mockClear();
    await expect(openImagePicker(options)).resolves.toBeUndefined();
    expect(mockCrop).not.toHaveBeenCalled();
  });

  it('where the picker crops itself, the options go to it whole', async () => {
    mockService.cropAfterPick = undefined;
    mockPick.mockResolvedValue(picked);
    await openImagePicker(options);
    expect(mockPick).toHaveBeenCalledWith(options);
  });
});
