import * as ExpoPicker from 'expo-image-picker';

import { imagePicker } from '.';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestRight = ExpoPicker.requestCameraPermissionsAsync as jest.Mock;
const launchCamera = ExpoPicker.launchCameraAsync as jest.Mock;

const shot = { canceled: false, assets: [{ uri: 'file:///shot.jpg', width: 10, height: 20 }] };

beforeEach(() => {
  requestRight.mockReset();
  launchCamera.mockReset().mockResolvedValue(shot);
});

describe('imagePicker.capture', () => {
  it('asks for the camera right before opening the camera', async () => {
    const order: string[] = [];
    requestRight.mockImplementation(async () => {
      order.push('right');
      return { granted: true, status: 'granted' };
    });
    launchCamera.mockImplementation(async () => {
      order.push('camera');
      return shot;
    });
    await expect(imagePicker.capture({})).resolves.toEqual({ path: 'file:///shot.jpg', width: 10, height: 20 });
    expect(order).toEqual(['right', 'camera']);
  });

  it('fails without opening the camera when the right is refused', async () => {
    requestRight.mockResolvedValue({ granted: false, status: 'denied', canAskAgain: false });
    await expect(imagePicker.capture({})).rejects.toThrow('camera permission refused');
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('fails when the member cancels the camera', async () => {
    requestRight.mockResolvedValue({ granted: true, status: 'granted' });
    launchCamera.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.capture({})).rejects.toThrow('camera cancelled');
  });
});
