import { useEffect, useState } from 'react';

import { goBack } from '@/app/navigation';
import { showToast } from '@/core/utils/toast';
import { openableFile } from '@/media/downloads';

/** The playable address of a downloaded video; a missing file says so and leaves the screen. */
export function useLocalVideo(path: string | undefined): string {
  const [address, setAddress] = useState('');
  useEffect(() => {
    let open = true;
    void openableFile(path ?? '').then((found) => {
      if (!open) return;
      if (found) setAddress(found);
      else {
        showToast('文件不存在');
        goBack();
      }
    });
    return () => {
      open = false;
    };
  }, [path]);
  return address;
}
