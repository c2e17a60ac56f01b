/**
 * The ids the data layer sends about this device: the platform's device id, which the shell plugs
 * in at start-up (until then the device has none), and one visit id per app start.
 */
let deviceId: () => Promise<string | undefined> = async () => undefined;

export function setDeviceIdSource(source: () => Promise<string | undefined>): void {
  deviceId = source;
}

export function readDeviceId(): Promise<string | undefined> {
  return deviceId().catch(() => undefined);
}

function randomId(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** One id per app start; visit records and the page-id generator share it. */
export const visitSessionId: string = randomId();
