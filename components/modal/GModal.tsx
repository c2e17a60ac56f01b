import { addOverlay, type OverlayHandle, removeOverlay } from '../overlay/rootLayer';
import InnerModal, { type DialogOptions, DialogType } from './InnerModal';
import ToastContainer, { type ToastOptions } from './ToastContainer';
import { AnimationType } from './useAnimationType';

export type ConfirmOptions = Omit<DialogOptions, 'type'>;
export type AlertOptions = Omit<DialogOptions, 'type' | 'cancelText' | 'onCancel'>;

// Only the dialog's own options pass through; anything else a caller puts in the record is dropped.
function dialogOptions(o: ConfirmOptions): DialogOptions {
  return {
    title: o.title,
    content: o.content,
    okText: o.okText,
    onOk: o.onOk,
    cancelText: o.cancelText,
    onCancel: o.onCancel,
    waiting: o.waiting,
    animationType: o.animationType,
    hideHeader: o.hideHeader,
    hideFooter: o.hideFooter,
    style: o.style,
    titleStyle: o.titleStyle,
    confirmBtnStyle: o.confirmBtnStyle,
    maskCloseable: o.maskCloseable,
    orientation: o.orientation,
    hideOnPageChange: o.hideOnPageChange ?? true,
  };
}

function showDialog(options: DialogOptions): OverlayHandle {
  // An ended dialog leaves the layer by itself; the caller's later hide is then a quiet no-op.
  return addOverlay((handle) => <InnerModal {...options} onEnded={() => removeOverlay(handle)} />);
}

/** Dialogs and rich toasts on the root layer; every call returns the handle that removes it. */
const GModal = {
  confirm(options: ConfirmOptions = {}): OverlayHandle {
    return showDialog({ ...dialogOptions(options), type: DialogType.Confirm });
  },
  alert(options: AlertOptions = {}): OverlayHandle {
    return showDialog({ ...dialogOptions(options), cancelText: undefined, onCancel: undefined, type: DialogType.Alert });
  },
  showToast(options: ToastOptions = {}): OverlayHandle {
    const { content, duration, style, textStyle, maskCloseable } = options;
    return addOverlay((handle) => (
      <ToastContainer
        content={content}
        duration={duration}
        style={style}
        textStyle={textStyle}
        maskCloseable={maskCloseable}
        onEnded={() => removeOverlay(handle)}
      />
    ));
  },
  hide(handle: unknown): void {
    removeOverlay(handle);
  },
  AnimationType,
};

export default GModal;
