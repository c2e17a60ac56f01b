import { Camera, CameraView } from 'expo-camera';
import { forwardRef, type ReactElement, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { fileAddress, photoSizeOf, type CameraPhoto, type CameraPreviewHandle, type CameraPreviewProps, type CameraService } from './types';

export { PHOTO_SIZE, photoSizeOf, type CameraPhoto, type CameraPreviewHandle, type CameraPreviewProps, type CameraService } from './types';

/** expo-camera's back camera; the photo comes back as a bare file path. */
function CameraPreviewBase({ onUnavailable, style, testID }: CameraPreviewProps, ref: Ref<CameraPreviewHandle>): ReactElement {
  const view = useRef<CameraView>(null);
  const [size, setSize] = useState<string>();
  useImperativeHandle(ref, () => ({
    async takePhoto(): Promise<CameraPhoto> {
      const picture = await view.current?.takePictureAsync({ quality: 0.9, shutterSound: false });
      if (!picture?.uri) throw new Error('no photo');
      return { path: picture.uri.replace(/^file:\/\//, '') };
    },
  }));
  const ready = async (): Promise<void> => {
    try {
      setSize(photoSizeOf((await view.current?.getAvailablePictureSizesAsync()) ?? []));
    } catch {
      // the camera's own size stays
    }
  };
  return (
    <CameraView
      ref={view}
      style={style}
      testID={testID}
      facing="back"
      mode="picture"
      animateShutter={false}
      pictureSize={size}
      onCameraReady={() => void ready()}
      onMountError={() => onUnavailable?.('failed')}
    />
  );
}

export const CameraPreview = forwardRef(CameraPreviewBase);

export const camera: CameraService = {
  // Every phone the app runs on has a back camera; one the system cannot start reports itself on mount.
  hasBackCamera: async () => true,
  hasPermission: async () => (await Camera.getCameraPermissionsAsync()).granted,
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  pictureAddress: fileAddress,
  // Android's upload reads a file only by its file address; elsewhere the path goes alone.
  sendAddress: (path) => (Platform.OS === 'android' ? fileAddress(path) : path),
  release: () => undefined,
};
