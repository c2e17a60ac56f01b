export type PermissionAnswer = 'granted' | 'denied' | 'limited' | 'blocked';

/** Runtime permissions, named as Android names them ("android.permission.CAMERA"). */
export interface PermissionService {
  check(permission: string): Promise<boolean>;
  request(permission: string): Promise<PermissionAnswer>;
  /** The photo gallery (iOS asks for it as one right). */
  requestGallery(): Promise<PermissionAnswer>;
  /** Reading the photo album, asked for the way this system names the right; true when allowed. */
  requestAlbumRead(): Promise<boolean>;
  /** Saving to the photo album; true when allowed (recent Android needs no right for it). */
  requestAlbumWrite(): Promise<boolean>;
  /** Whether this phone wants the app to explain a right before the system asks for it. */
  needsExplanation(): boolean;
}

export const PERMISSIONS = {
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
} as const;
