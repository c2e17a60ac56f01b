import type { ToastPresenter } from '@/core/utils/toast';
import { addOverlay, removeOverlay } from '../overlay/rootLayer';
import ToastContainer from './ToastContainer';

const TRANSPARENT = { backgroundColor: 'transparent', padding: 0 } as const;

/**
 * The utilities' plain toast drawn on the root layer. Unlike `GModal.showToast` it has no mask:
 * the screen below keeps its touches, only the toast body takes a tap (and closes it).
 */
export const plainToastPresenter: ToastPresenter = {
  show: ({ text, duration, transparent }) =>
    addOverlay((handle) => (
      <ToastContainer
        content={text}
        duration={duration}
        style={transparent ? TRANSPARENT : undefined}
        passThrough
        onEnded={() => removeOverlay(handle)}
      />
    )),
};
