import { icsOf } from './ical';
import type { CalendarAccess, CalendarEventInput, PhoneCalendar } from './types';

export type { CalendarAccess, CalendarAttendee, CalendarEventInput, PhoneCalendar } from './types';

/** A fresh event id; the file names it, so the event can be found in the calendar it goes to. */
function newUid(): string {
  const c = globalThis.crypto;
  const id = typeof c?.randomUUID === 'function' ? c.randomUUID() : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${id}@lumivane`;
}

/** Hands a file to the browser as a download; false where the page has no document. */
function download(name: string, body: string): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(new Blob([body], { type: 'text/calendar;charset=utf-8' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken the bytes by the next turn; the address is not needed after.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}

// The browser has no phone calendar to ask: the file goes to whichever calendar the member opens it with.
const requestAccess = (): Promise<CalendarAccess> => Promise.resolve('authorized');

function writeEvent(event: CalendarEventInput): Promise<string | undefined> {
  const uid = newUid();
  const body = icsOf(event, uid);
  if (body === undefined) return Promise.resolve(undefined);
  return Promise.resolve(download('reminder.ics', body) ? uid : undefined);
}

export const phoneCalendar: PhoneCalendar = { requestAccess, writeEvent };
