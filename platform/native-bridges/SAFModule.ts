import { NativeModules } from 'react-native';

/** What the storage-access module answers: `type` "success" when it worked, `value` its result. */
export interface SafAnswer {
  type?: string;
  value?: unknown;
}

interface NativeSaf {
  requestDirPermission(): Promise<SafAnswer>;
  copyFile(path: string): Promise<SafAnswer>;
  copyFileWithIntent(path: string): Promise<SafAnswer>;
}

function saf(): NativeSaf | undefined {
  const mod = (NativeModules as Record<string, unknown> | undefined)?.SAFModule;
  return mod && typeof mod === 'object' ? (mod as NativeSaf) : undefined;
}

/** Whether the build carries the storage-access module (never on the web). */
export function isSafAvailable(): boolean {
  return saf() !== undefined;
}

async function ask(call: (mod: NativeSaf) => Promise<SafAnswer>): Promise<SafAnswer | undefined> {
  const mod = saf();
  if (!mod) return undefined;
  try {
    return await call(mod);
  } catch (e) {
    console.warn('storage access:', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** Lets the member pick a folder; true when a folder was granted. */
export async function requestDirPermission(): Promise<boolean> {
  return (await ask((m) => m.requestDirPermission()))?.type === 'success';
}

function valueOf(answer: SafAnswer | undefined): unknown {
  return answer?.type === 'success' ? answer.value : undefined;
}

/** Copies the file into a folder the member picks now; the copy's place, or nothing. */
export async function copyFile(path: string): Promise<unknown> {
  if (!(await requestDirPermission())) return undefined;
  return valueOf(await ask((m) => m.copyFile(path)));
}

/** Hands the file to the system's own "save to" screen; the copy's place, or nothing. */
export async function copyFileWithIntent(path: string): Promise<unknown> {
  return valueOf(await ask((m) => m.copyFileWithIntent(path)));
}

const SAFModule = { requestDirPermission, copyFile, copyFileWithIntent, isSafAvailable };
export default SAFModule;
