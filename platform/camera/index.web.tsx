import { createElement, forwardRef, type ReactElement, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PHOTO_SIZE, type CameraPhoto, type CameraPreviewHandle, type CameraPreviewProps, type CameraService } from './types';

export { PHOTO_SIZE, photoSizeOf, type CameraPhoto, type CameraPreviewHandle, type CameraPreviewProps, type CameraService } from './types';

const VIDEO: MediaTrackConstraints = { facingMode: 'environment', width: { ideal: PHOTO_SIZE.width }, height: { ideal: PHOTO_SIZE.height } };

function media(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

function stop(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((t) => t.stop());
}

/** The browser's camera (getUserMedia) in a video element; a photo is the current frame as a JPEG object URL. */
function CameraPreviewBase({ onUnavailable, style, testID }: CameraPreviewProps, ref: Ref<CameraPreviewHandle>): ReactElement {
  const video = useRef<HTMLVideoElement | null>(null);
  const unavailable = useRef(onUnavailable);
  unavailable.current = onUnavailable;

  useEffect(() => {
    let stream: MediaStream | undefined;
    let alive = true;
    const devices = media();
    if (!devices?.getUserMedia) {
      unavailable.current?.('failed');
      return undefined;
    }
    devices.getUserMedia({ video: VIDEO, audio: false }).then(
      (s) => {
        if (!alive) return stop(s);
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => undefined);
        }
      },
      (e: unknown) => {
        const name = e instanceof Error || (typeof e === 'object' && e !== null) ? (e as { name?: unknown }).name : undefined;
        if (alive) unavailable.current?.(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'failed');
      },
    );
    return () => {
      alive = false;
      stop(stream);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    async takePhoto(): Promise<CameraPhoto> {
      const v = video.current;
      if (!v || !v.videoWidth || !v.videoHeight) throw new Error('the camera has no picture yet');
      const canvas = document.createElement('canvas');
      canvas.width = v.videoWidth;
      canvas.height = v.videoHeight;
      canvas.getContext('2d')?.drawImage(v, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!blob) throw new Error('no photo');
      return { path: URL.createObjectURL(blob) };
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export const CameraPreview = forwardRef(CameraPreviewBase);

export const camera: CameraService = {
  // A browser tells the kinds of its devices before any permission; any camera serves as the back one.
  async hasBackCamera() {
    try {
      return ((await media()?.enumerateDevices()) ?? []).some((d) => d.kind === 'videoinput');
    } catch {
      return false;
    }
  },
  async hasPermission() {
    try {
      const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return state.state === 'granted';
    } catch {
      return false;
    }
  },
  // The preview's own stream is the browser's question, for the back camera it means to show: a
  // stream of its own here would open a camera (on a phone, maybe the front one) only to close it.
  async requestPermission() {
    return typeof media()?.getUserMedia === 'function';
  },
  pictureAddress: (path) => path,
  sendAddress: (path) => path,
  release: (path) => {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000', overflow: 'hidden' } });
