import type { StyleProp, ViewStyle } from 'react-native';

/** A photo the preview took: its file path (the phone's without a scheme) or, in a browser, an object URL. */
export interface CameraPhoto {
  path: string;
}

export interface CameraPreviewHandle {
  /** Takes a photo; rejects when the camera cannot. */
  takePhoto(): Promise<CameraPhoto>;
}

export interface CameraPreviewProps {
  /** The camera could not start: refused (the member or the browser said no), or failed (there is none, or the system keeps it). */
  onUnavailable?: (why: 'refused' | 'failed') => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera: whether there is one, and its permission. */
export interface CameraService {
  hasBackCamera(): Promise<boolean>;
  /** Whether the permission is already given (asks nobody). */
  hasPermission(): Promise<boolean>;
  /** Asks the system for the permission; true when given. */
  requestPermission(): Promise<boolean>;
  /** The address a picture of `path` shows from. */
  pictureAddress(path: string): string;
  /** The address a picture of `path` is sent from. */
  sendAddress(path: string): string;
  /** Lets go of a photo that is no longer shown (a browser frees its object URL). */
  release(path: string): void;
}

/** The photo size asked for, portrait. */
export const PHOTO_SIZE = { width: 1080, height: 1920 } as const;

/**
 * Of the sizes a camera offers ("1920x1080", either way round), 1080 × 1920 when offered, else the
 * smallest that covers it, else the largest; nothing when none can be read.
 */
export function photoSizeOf(sizes: readonly string[]): string | undefined {
  const read = sizes
    .map((s) => {
      const m = /^(\d+)x(\d+)$/.exec(s);
      return m ? { s, long: Math.max(Number(m[1]), Number(m[2])), short: Math.min(Number(m[1]), Number(m[2])) } : undefined;
    })
    .filter((x): x is { s: string; long: number; short: number } => x !== undefined);
  if (!read.length) return undefined;
  const exact = read.find((x) => x.long === PHOTO_SIZE.height && x.short === PHOTO_SIZE.width);
  if (exact) return exact.s;
  const covering = read.filter((x) => x.long >= PHOTO_SIZE.height && x.short >= PHOTO_SIZE.width).sort((a, b) => a.long * a.short - b.long * b.short);
  if (covering.length) return covering[0].s;
  return [...read].sort((a, b) => b.long * b.short - a.long * a.short)[0].s;
}

/** A path without a scheme is a file of the phone. */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}
