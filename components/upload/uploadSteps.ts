import { UploadFileAction, type UploadFile } from '@/core/actions/data';
import { pictureSource, type PickedPicture, type PickerOptions } from '../pictureSource';

export type { PickedPicture, PickerOptions } from '../pictureSource';

/** A screen's veto on a picked picture; false or nothing stops the upload. */
export type BeforeUpload = (picture: PickedPicture) => unknown;

const CROPPER_TEXTS: PickerOptions = { cropperToolbarTitle: '编辑图片', cropperChooseText: '选择', cropperCancelText: '取消' };

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Pick, let the screen veto, upload. Every failure (refusal, cancel, veto, upload error, a reply
 * without an address) ends quietly with nothing.
 */
export async function pickAndUpload(
  kind: 'Upload' | 'CUpload',
  config: PickerOptions | undefined,
  beforeUpload: BeforeUpload | undefined,
): Promise<{ url: string; picture: PickedPicture } | undefined> {
  try {
    const picture = await pictureSource().openImagePicker({ ...CROPPER_TEXTS, ...config });
    if (!picture) return undefined;
    if (beforeUpload && !(await beforeUpload(picture))) return undefined;
    const file: UploadFile =
      kind === 'Upload'
        ? { type: picture.mime, uri: picture.path, fileName: picture.filename || lastSegment(picture.path) }
        : { uri: picture.path, fileName: picture.filename };
    const url = await UploadFileAction(file);
    return url ? { url, picture } : undefined;
  } catch {
    return undefined;
  }
}
