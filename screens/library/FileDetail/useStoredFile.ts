import { useEffect, useState } from 'react';

import { isAppFile, openableFile } from '@/media/downloads';

/** undefined while looking; '' for a missing file or one outside the app's folders; else its address. */
export function useStoredFile(path: string): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    setAddress(undefined);
    void (async () => {
      const found = (await isAppFile(path).catch(() => false)) ? await openableFile(path) : undefined;
      if (open) setAddress(found ?? '');
    })();
    return () => {
      open = false;
    };
  }, [path]);
  return address;
}
