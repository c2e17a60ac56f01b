/**
 * Device services the data layer needs but does not own. The shell plugs the platform's versions
 * in at start-up; until then the device has no id and no push alias to drop.
 */
let deviceId: () => Promise<string | undefined> = async () => undefined;
let dropPushAlias: () => void = () => undefined;

export function setDeviceIdSource(source: () => Promise<string | undefined>): void {
  deviceId = source;
}

export function readDeviceId(): Promise<string | undefined> {
  return deviceId().catch(() => undefined);
}

export function setPushAliasRemover(remover: () => void): void {
  dropPushAlias = remover;
}

export function removePushAlias(): void {
  try {
    dropPushAlias();
  } catch {
    // The push service going wrong must not stop a sign-out.
  }
}

function randomId(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** One id per app start; visit records and the page-id generator share it. */
export const visitSessionId: string = randomId();
