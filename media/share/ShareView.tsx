import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GModal, VDrawer, type VDrawerHandle } from '@/components';
import { BorderRadius } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { cdnAddress } from '@/core/utils/cdnAddress';
import { showToast } from '@/core/utils/toast';
import { px2dp } from '@/core/utils/px2dp';
import { clipboard } from '@/platform/clipboard';
import { wechat } from '@/platform/wechat';
import { usePageRefresh } from '../hooks/usePageRefresh';
import './events';
import { InnerView } from './InnerView';
import { COPIED_LINK } from './texts';
import { isVideo, textOf, videoLinkOf, webLinkOf, type ShareItem, type ShareTarget } from './links';

export interface ShareViewProps {
  item?: ShareItem;
  /** Called after the panel closed. */
  onClose?: () => void;
  /** Called with the target after a share (the holders record it). */
  afterShare?: (target: ShareTarget) => void;
}

export interface ShareViewHandle {
  show(): void;
}


const EMPTY: ShareItem = {};
const noop = (): void => undefined;

/**
 * The share panel of one resource: a bottom drawer, or a centred dialog while the window is wider
 * than high. Each action closes the panel; a second press while it closes does nothing, so a share
 * is handed over and recorded once.
 */
function ShareViewInner({ item = EMPTY, onClose = noop, afterShare = noop }: ShareViewProps, ref: Ref<ShareViewHandle>): ReactElement {
  const [open, setOpen] = useState(false);
  // Each show draws the wide form anew, also when a dialog went away without telling the panel.
  const [shows, setShows] = useState(0);
  const { width, height } = useWindowDimensions();
  const wide = width > height;
  const drawer = useRef<VDrawerHandle>(null);
  const dialog = useRef<unknown>(undefined);
  // An action has started and the panel is on its way out.
  const acting = useRef(false);
  const { emitRefresh } = usePageRefresh();
  const latest = useRef({ item, onClose, afterShare, emitRefresh, open, wide });
  latest.current = { item, onClose, afterShare, emitRefresh, open, wide };

  const close = useCallback((): void => {
    setOpen(false);
    latest.current.onClose();
  }, []);

  const dismiss = useCallback((): void => {
    if (dialog.current !== undefined) {
      GModal.hide(dialog.current);
      dialog.current = undefined;
      close();
    } else if (drawer.current) {
      drawer.current.dismiss(close);
    } else {
      close();
    }
  }, [close]);

  /** Runs one action of an open panel, once. */
  const act = useCallback((run: () => void): void => {
    if (!latest.current.open || acting.current) return;
    acting.current = true;
    run();
  }, []);

  const actions = useRef({
    dismiss: () => act(dismiss),
    share: (target: ShareTarget) =>
      act(() => {
        const { item: it, afterShare: after } = latest.current;
        // only videos offer WeChat, so the page is always the video's
        void wechat.shareWebpage({
          webpageUrl: videoLinkOf(it),
          title: textOf(it.title),
          description: '',
          thumbImageUrl: cdnAddress(textOf(it.coverPic)),
          scene: target === 'timeline' ? 1 : 0,
        });
        after(target);
        dismiss();
      }),
    shareFileToApp: () =>
      act(() => {
        const { item: it, afterShare: after } = latest.current;
        dismiss();
        deviceEvents.emit('fileShare', { url: textOf(it.materialUrl), title: textOf(it.title) });
        after('native');
      }),
    copyLink: () =>
      act(() => {
        const { item: it } = latest.current;
        dismiss();
        void clipboard.setText(webLinkOf(it));
        showToast(COPIED_LINK);
      }),
    onRefresh: () =>
      act(() => {
        latest.current.emitRefresh();
        dismiss();
      }),
  }).current;

  useImperativeHandle(ref, () => ({
    show: () => {
      acting.current = false;
      setOpen(true);
      setShows((n) => n + 1);
    },
  }));

  const mediaType = isVideo(item) ? 'video' : 'other';
  // The wide form: a new dialog each time it is drawn so; the drawer form removes one left over.
  useEffect(() => {
    if (dialog.current !== undefined) {
      GModal.hide(dialog.current);
      dialog.current = undefined;
    }
    if (!open || !wide) return;
    dialog.current = GModal.confirm({
      hideHeader: true,
      hideFooter: true,
      style: styles.dialog,
      content: <InnerView small mediaType={mediaType} {...actions} />,
      // the dialog leaves by itself when the screen changes: the panel is closed then too
      onCancel: () => {
        dialog.current = undefined;
        close();
      },
    });
  }, [open, wide, shows, mediaType, actions, close]);

  useEffect(
    () => () => {
      if (dialog.current !== undefined) GModal.hide(dialog.current);
    },
    [],
  );

  return (
    <VDrawer
      ref={drawer}
      visible={open && !wide}
      height={px2dp(isVideo(item) ? 416 : 256)}
      panelStyle={styles.panel}
      onClose={close}
      testID="share-view"
    >
      <InnerView mediaType={mediaType} {...actions} />
    </VDrawer>
  );
}

export const ShareView = forwardRef(ShareViewInner);

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: BorderRadius.level2, borderTopRightRadius: BorderRadius.level2, overflow: 'hidden' },
  dialog: { padding: 0 },
});
