import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/** The events the office viewer sends while it shows a document. */
export const TBS_EVENTS = ['share', 'collect', 'like', 'download', 'closeFile', 'copyLink'] as const;
export type TbsEvent = (typeof TBS_EVENTS)[number];

/** What the viewer shows: at least the title. */
export interface TbsFileOptions {
  title?: string;
  [field: string]: unknown;
}

interface NativeTbs extends NativeModule {
  showFile(path: string, extension: string, options: TbsFileOptions): void;
  init?(setting: unknown): void;
}

function tbs(): NativeTbs | undefined {
  const mod = (NativeModules as Record<string, unknown> | undefined)?.TbsOffice;
  return mod && typeof mod === 'object' ? (mod as NativeTbs) : undefined;
}

/** Whether the build carries the office viewer (never on the web). */
export function isTbsAvailable(): boolean {
  return tbs() !== undefined;
}

/** Prepares the viewer's document engine with the back end's viewer setting. */
export function initTbsOffice(setting: unknown): void {
  try {
    tbs()?.init?.(setting);
  } catch (e) {
    console.warn('office viewer:', e instanceof Error ? e.message : String(e));
  }
}

/** Shows the file in the viewer; false when there is no viewer to show it. */
export function openAndroidFile(path: string, extension: string, options: TbsFileOptions): boolean {
  const mod = tbs();
  if (!mod) return false;
  try {
    mod.showFile(path, extension, options);
    return true;
  } catch (e) {
    console.warn('office viewer:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** Follows the viewer's events; gives the unsubscribe. Without a viewer nothing ever arrives. */
export function onTbsEvent(listener: (event: TbsEvent) => void): () => void {
  const mod = tbs();
  if (!mod) return () => undefined;
  const emitter = new NativeEventEmitter(mod);
  const subs = TBS_EVENTS.map((name) => emitter.addListener(name, () => listener(name)));
  return () => subs.forEach((s) => s.remove());
}

const TbsOffice = { initTbsOffice, openAndroidFile, onTbsEvent, isTbsAvailable };
export default TbsOffice;
