/**
 * The stacking of the overlays over the navigator, lowest first: a download ring must stay visible
 * over a maintenance notice, and both over a launch advert. Siblings in the root also stack in this
 * order, but a layer with a zIndex would otherwise rise above later ones without.
 */
export const OverlayLayer = {
  launch: 800,
  maintain: 900,
  downloadRing: 1000,
} as const;
