import { UploadFileAction, type UploadFile } from '../../core/actions/data';
import { pickImage, type ImagePickOptions, type PickedImage } from '../../platform/camera-album';

export type { PickedImage } from '../../platform/camera-album';

/** A screen's veto on a picked picture; false or nothing stops the upload. */
export type BeforeUpload = (picture: PickedImage) => unknown;

const CROPPER_TEXTS: ImagePickOptions = { cropperToolbarTitle: '编辑图片', cropperChooseText: '选择', cropperCancelText: '取消' };

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Pick, let the screen veto, upload. Every failure (refusal, cancel, veto, upload error, a reply
 * without an address) ends quietly with nothing.
 */
export async function pickAndUpload(
  kind: 'Upload' | 'CUpload',
  config: ImagePickOptions | undefined,
  beforeUpload: BeforeUpload | undefined,
): Promise<{ url: string; picture: PickedImage } | undefined> {
  try {
    const picture = await pickImage({ ...CROPPER_TEXTS, ...config });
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
