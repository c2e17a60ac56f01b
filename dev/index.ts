/**
 * Development-only tools: the kit gallery, the probes and the task probe. Each is switched on by
 * EXPO_PUBLIC_DEV_TOOLS at build time; a production build folds them away.
 */
export { devGallery, devProbe } from './askedScreen';
export { installDevProbes, type DevProbes, type DevProbeWindow, type ProbeNavigation } from './testProbes';
