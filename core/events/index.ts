/** The app's own device events and what each carries. */
export interface DeviceEventMap {
  /** -1 no network, -2 time-out, an HTTP status or the name of a transport failure. */
  NetworkError: number | string;
  TriggerMaintain: { status: boolean; maintain: unknown };
  onPageChange: undefined;
  /** A route text that a WeChat request asks to open. */
  WeChat_Req: { extMsg: string };
  /** The customer list loads again (a customer was saved, deleted or imported). */
  RELOADUSERLIST: undefined;
  /** The customers chosen on the customer list in selection mode. */
  onUserSelect: { id: string; customerName: string; phone?: string }[];
  /** The service tab loads again (a service record was saved). */
  RELOADSERVICE: undefined;
  /** Reminder views load again; {`isHandel`: 1} when a reminder was also completed. */
  RELOADREMIND: undefined | { isHandel: 1 };
  /** The learning plan and its open chapters load again (a lesson was clocked in or left). */
  RELOADLEARNPLAN: undefined;
  /** The service-fee statement redraws its cards (an express number was saved into one). */
  onExpressNoChange: undefined;
  /** The tag choice loads its option groups again (tags were managed). */
  RELOADTAGS: undefined;
  /** An open customer detail loads its customer again. */
  RELOADUSER: undefined;
}

export type DeviceEventName = keyof DeviceEventMap;
/** No payload, an optional one where the event may go without, else the payload. */
type EmitPayload<K extends DeviceEventName> = [DeviceEventMap[K]] extends [undefined]
  ? []
  : undefined extends DeviceEventMap[K]
    ? [payload?: DeviceEventMap[K]]
    : [DeviceEventMap[K]];
export type DeviceEventListener<K extends DeviceEventName> = (payload: DeviceEventMap[K]) => void;

export interface EventSubscription {
  remove(): void;
}

/**
 * One emitter for the whole app, so that the data layer can tell the shell about network and
 * maintenance trouble without importing any screen.
 */
class DeviceEvents {
  private listeners = new Map<DeviceEventName, Set<(payload: never) => void>>();

  addListener<K extends DeviceEventName>(name: K, listener: DeviceEventListener<K>): EventSubscription {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    const held = set;
    held.add(listener as (payload: never) => void);
    return { remove: () => void held.delete(listener as (payload: never) => void) };
  }

  emit<K extends DeviceEventName>(name: K, ...payload: EmitPayload<K>): void {
    const set = this.listeners.get(name) as Set<DeviceEventListener<K>> | undefined;
    if (!set) return;
    // A copy, so a listener that removes itself does not skip its neighbour.
    for (const listener of [...set]) {
      try {
        listener(payload[0] as DeviceEventMap[K]);
      } catch (e) {
        console.error(`device event ${name}: listener failed`, e instanceof Error ? e.message : e);
      }
    }
  }

  listenerCount(name: DeviceEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  removeAllListeners(name?: DeviceEventName): void {
    if (name) this.listeners.delete(name);
    else this.listeners.clear();
  }
}

export const deviceEvents = new DeviceEvents();
