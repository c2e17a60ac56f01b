/** The answer to a request for calendar access; anything but the first two ends the write silently. */
export type CalendarAccess = 'authorized' | 'denied' | 'undetermined';

export interface CalendarAttendee {
  name: string;
  url: string;
  firstName: string;
}

/** One event for the phone's calendar; instants as ISO 8601 texts in UTC. */
export interface CalendarEventInput {
  title: string;
  startDate: string;
  endDate: string;
  /** Minutes relative to the start; negative is before it. */
  alarms: { relativeOffset: number }[];
  notes: string;
  attendees: CalendarAttendee[];
}

export interface PhoneCalendar {
  /** Asks for reading and writing. */
  requestAccess(): Promise<CalendarAccess>;
  /** The new event's id, or undefined when nothing was written. */
  writeEvent(event: CalendarEventInput): Promise<string | undefined>;
}
