import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { checkPermissionTip, Loading, pictureSource, type PermissionTip } from '@/components';
import { fixScreenIncomplete } from '@/core/utils/toast';
import { camera, type CameraPreviewHandle } from '@/platform/camera';
import { PERMISSIONS } from '@/platform/permissions';
import { searchLibraryByImageAction } from '../actions';
import type { Resource } from '../model';

export const CAMERA_TIP: PermissionTip = {
  title: '相机/存储权限使用说明',
  content: '用于向您提供图片上传、图片保存等服务时使用',
  permission: PERMISSIONS.CAMERA,
};

/** What the screen shows instead of the camera, while it cannot show it. */
export type CameraGate = 'checking' | 'ready' | 'noCamera' | 'noPermission';

export interface LImageCameraState {
  gate: CameraGate;
  /** The picture being searched; empty while the camera shows. */
  picture: string;
  drawerOpen: boolean;
  results: Resource[];
  preview: RefObject<CameraPreviewHandle | null>;
  shoot: () => void;
  pickFromAlbum: () => void;
  /** The drawer has gone: back to the camera. */
  closed: () => void;
  /** The preview could not start: refused shows as the missing permission. */
  cameraFailed: (why: 'refused' | 'failed') => void;
}

/** The camera's permission and device, the photo or album picture, its search and the results drawer. */
export function useLImageCamera(): LImageCameraState {
  const [gate, setGate] = useState<CameraGate>('checking');
  const [picture, setPicture] = useState('');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [results, setResults] = useState<Resource[]>([]);
  const preview = useRef<CameraPreviewHandle | null>(null);
  const alive = useRef(true);
  // One search at a time: a press meanwhile does nothing.
  const busy = useRef(false);
  const shown = useRef('');
  // The search's overlay takes every touch: it goes with the screen.
  const overlay = useRef<ReturnType<typeof Loading.show> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      if (!(await camera.hasBackCamera())) {
        if (alive.current) setGate('noCamera');
        return;
      }
      let allowed = await camera.hasPermission();
      if (!allowed && (await checkPermissionTip(CAMERA_TIP))) allowed = await camera.requestPermission();
      if (alive.current) setGate(allowed ? 'ready' : 'noPermission');
    })();
    return () => {
      alive.current = false;
      if (overlay.current !== undefined) Loading.hide(overlay.current);
      overlay.current = undefined;
      if (shown.current) camera.release(shown.current);
      fixScreenIncomplete();
    };
  }, []);

  const search = useCallback(async (path: string) => {
    // A photo or album picture that comes back after the screen closed starts nothing.
    if (!alive.current) {
      camera.release(path);
      return;
    }
    shown.current = path;
    setPicture(camera.pictureAddress(path));
    const handle = Loading.show({ title: '搜索中...' });
    overlay.current = handle;
    let rows: Resource[] = [];
    try {
      rows = await searchLibraryByImageAction(camera.sendAddress(path));
    } finally {
      if (overlay.current === handle) {
        Loading.hide(handle);
        overlay.current = undefined;
      }
    }
    if (!alive.current) return;
    setResults(rows);
    setDrawerOpen(true);
  }, []);

  const run = useCallback(
    (take: () => Promise<string | undefined>) => {
      if (busy.current || picture) return;
      busy.current = true;
      void (async () => {
        try {
          const path = await take();
          if (path) await search(path);
        } catch (e) {
          // no photo came: the camera view stays
          console.warn('picture search:', e instanceof Error ? e.message : String(e));
        } finally {
          busy.current = false;
        }
      })();
    },
    [picture, search],
  );

  const shoot = useCallback(() => {
    run(async () => (await preview.current?.takePhoto())?.path);
  }, [run]);

  const pickFromAlbum = useCallback(() => {
    run(async () => (await pictureSource().openImagePicker({ mediaType: 'photo' }))?.path);
  }, [run]);

  const closed = useCallback(() => {
    if (shown.current) camera.release(shown.current);
    shown.current = '';
    setDrawerOpen(false);
    setPicture('');
    setResults([]);
  }, []);

  const cameraFailed = useCallback((why: 'refused' | 'failed') => setGate(why === 'refused' ? 'noPermission' : 'noCamera'), []);

  return { gate, picture, drawerOpen, results, preview, shoot, pickFromAlbum, closed, cameraFailed };
}
