import type { CalendarEventInput } from './types';

/** "20240305T010700Z" from an ISO instant; undefined when it is none. */
function stamp(iso: string): string | undefined {
  const t = Date.parse(iso);
  if (Number.isNaN(t)) return undefined;
  return new Date(t).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** Text values: backslash, semicolon, comma and line breaks escaped as iCalendar wants them. */
function text(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** A parameter value: quoted, with the quote itself (which it cannot hold) dropped. */
function param(value: string): string {
  return `"${value.replace(/"/g, '').replace(/[\r\n]/g, ' ')}"`;
}

/** Lines longer than 75 octets folded, as the format asks. */
function fold(line: string): string {
  const out: string[] = [];
  let cur = '';
  let bytes = 0;
  for (const ch of line) {
    const n = new TextEncoder().encode(ch).length;
    if (bytes + n > (out.length === 0 ? 75 : 74)) {
      out.push(cur);
      cur = '';
      bytes = 0;
    }
    cur += ch;
    bytes += n;
  }
  out.push(cur);
  return out.join('\r\n ');
}

/** A minutes offset as a duration: -10 → "-PT10M". */
function duration(minutes: number): string {
  const m = Math.round(Math.abs(minutes));
  return `${minutes < 0 ? '-' : ''}PT${m}M`;
}

/** One event as an iCalendar file; undefined when its times are no instants. */
export function icsOf(event: CalendarEventInput, uid: string, now: Date = new Date()): string | undefined {
  const start = stamp(event.startDate);
  const end = stamp(event.endDate);
  const made = stamp(now.toISOString());
  if (!start || !end || !made) return undefined;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvessa//Lumivane//ZH',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${made}`,
    `DTSTART:${start}`,
    `DTEND:${end}`,
    `SUMMARY:${text(event.title)}`,
    `DESCRIPTION:${text(event.notes)}`,
    ...event.attendees.map((a) => `ATTENDEE;CN=${param(a.name)}:${a.url ? a.url : 'invalid:nomail'}`),
    ...event.alarms.flatMap((a) => ['BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${text(event.title)}`, `TRIGGER:${duration(a.relativeOffset)}`, 'END:VALARM']),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}
