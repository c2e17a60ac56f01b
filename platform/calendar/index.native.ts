import { AttendeeRole, AttendeeStatus, AttendeeType, EntityTypes, getCalendars, requestCalendarPermissions, type ExpoCalendar } from 'expo-calendar';

import type { CalendarAccess, CalendarEventInput, PhoneCalendar } from './types';

export type { CalendarAccess, CalendarAttendee, CalendarEventInput, PhoneCalendar } from './types';

async function requestAccess(): Promise<CalendarAccess> {
  try {
    // false: reading and writing, not the write-only access.
    const { status } = await requestCalendarPermissions(false);
    return status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'undetermined';
  } catch (e) {
    console.warn('calendar access request failed:', e instanceof Error ? e.message : e);
    return 'undetermined';
  }
}

/**
 * Android has no one default calendar: the first writable primary one, else the first writable one.
 */
export function pickCalendar<C extends Pick<ExpoCalendar, 'allowsModifications' | 'isPrimary'>>(calendars: readonly C[]): C | undefined {
  const writable = calendars.filter((c) => c.allowsModifications);
  return writable.find((c) => c.isPrimary === true) ?? writable[0];
}

async function writeEvent(event: CalendarEventInput): Promise<string | undefined> {
  try {
    const calendar = pickCalendar(await getCalendars(EntityTypes.EVENT));
    if (!calendar) return undefined;
    const created = await calendar.createEvent({
      title: event.title,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
      alarms: event.alarms,
      notes: event.notes,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    // Android lets an app add attendees to its own event; one that fails leaves the event standing.
    for (const a of event.attendees) {
      try {
        await created.createAttendee({ name: a.name, url: a.url, role: AttendeeRole.ATTENDEE, status: AttendeeStatus.INVITED, type: AttendeeType.PERSON });
      } catch (e) {
        console.warn('calendar attendee not added:', e instanceof Error ? e.message : e);
      }
    }
    return created.id || undefined;
  } catch (e) {
    console.warn('calendar event not written:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

export const phoneCalendar: PhoneCalendar = { requestAccess, writeEvent };
