import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';

import { guid } from '@/core/utils';
import { pickFile, type BridgeFile } from '@/platform/file-bridge';
import ActionSheet from '../action-sheet/ActionSheet';
import { pictureSource, type PickedPicture } from '../pictureSource';
import { DataUriPrefix, mimeTypesFor } from './fileTypes';

export type PickedFile = (PickedPicture | BridgeFile) & { path: string; filename: string; data?: string };

export interface FilePickerHandle {
  show: (onResult: (file: PickedFile) => void) => void;
}

export interface FilePickerProps {
  /** File kinds (or MIME types) that the file chooser offers. */
  accept?: string[];
  testID?: string;
}

const PICTURE_DELAY = 500;
const FOLDER_DELAY = 100;

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Takes one file from the camera, the album or the file chooser; it sets no limits of its own. */
function FilePickerInner(props: FilePickerProps, ref: Ref<FilePickerHandle>): ReactElement {
  const { accept, testID } = props;
  const [visible, setVisible] = useState(false);
  const callback = useRef<(file: PickedFile) => void>(() => undefined);

  useImperativeHandle(ref, () => ({
    show: (onResult) => {
      callback.current = onResult;
      setVisible(true);
    },
  }));

  const picker = async (source: 'Camera' | 'Album'): Promise<void> => {
    try {
      await sleep(PICTURE_DELAY);
      const pictures = pictureSource();
      const picked = source === 'Camera' ? await pictures.openCamera() : await pictures.openImagePicker();
      if (picked) {
        const file: PickedFile = { ...picked, filename: picked.filename || `${guid()}.png` };
        if (picked.data) file.data = `data:image/png;base64,${picked.data}`;
        callback.current(file);
      }
    } catch {
      // a failed pick reports nothing; the screen decides what to say
    } finally {
      setVisible(false);
    }
  };

  const pickerFolder = async (): Promise<void> => {
    setVisible(false);
    try {
      const types = mimeTypesFor(accept);
      await sleep(FOLDER_DELAY);
      const first = (await pickFile(types))[0];
      if (!first) return;
      const file: PickedFile = {
        ...first,
        filename: first.filename || guid(),
        // Bare paths get the file scheme; browser addresses (blob:, data:) already carry one.
        path: /^[a-z][a-z0-9+.-]*:/i.test(first.path) ? first.path : `file://${first.path}`,
      };
      if (first.data) file.data = DataUriPrefix.get(first.type) + first.data;
      callback.current(file);
    } catch {
      // a cancelled or failed chooser reports nothing
    }
  };

  return (
    <ActionSheet visible={visible} onCancel={() => setVisible(false)} testID={testID}>
      <ActionSheet.ActionItem title="相机" onPress={() => void picker('Camera')} testID={testID ? `${testID}-camera` : undefined} />
      <ActionSheet.ActionItem title="相册" onPress={() => void picker('Album')} testID={testID ? `${testID}-album` : undefined} />
      <ActionSheet.ActionItem title="文件夹" onPress={() => void pickerFolder()} testID={testID ? `${testID}-folder` : undefined} />
    </ActionSheet>
  );
}

const FilePicker = forwardRef(FilePickerInner);
export default FilePicker;
