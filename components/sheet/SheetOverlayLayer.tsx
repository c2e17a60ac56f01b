import type { ReactElement } from 'react';

import LayerView from '../overlay/LayerView';

/**
 * The root layer drawn inside a sheet's own modal window. While the sheet is open it is the top
 * host: overlays opened then (a toast, the loading overlay) show here, above the sheet, and only
 * here. It draws only; the app's root host stays the toast presenter.
 */
export default function SheetOverlayLayer(): ReactElement {
  return <LayerView />;
}
