import * as ExpoCalendar from 'expo-calendar';

import { icsOf } from './ical';
import type * as NativeCalendar from './index.native';
import type * as WebCalendar from './index.web';
import type { CalendarEventInput } from './types';

jest.mock('expo-calendar', () => ({
  AttendeeRole: { ATTENDEE: 'attendee' },
  AttendeeStatus: { INVITED: 'invited' },
  AttendeeType: { PERSON: 'person' },
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
}));

const EVENT: CalendarEventInput = {
  title: '回访, 张三;李四',
  startDate: new Date(Date.UTC(2024, 2, 5, 1, 7)).toISOString(),
  endDate: new Date(Date.UTC(2024, 2, 5, 1, 17)).toISOString(),
  alarms: [{ relativeOffset: -10 }],
  notes: '第一行\n第二行',
  attendees: [
    { name: '张三', url: '', firstName: '张三' },
    { name: '李"四', url: '', firstName: '李"四' },
  ],
};

/** The unfolded lines of an iCalendar text. */
const linesOf = (ics: string): string[] => ics.replace(/\r\n /g, '').split('\r\n');

describe('Phone calendar', () => {
  it('the web file carries the event in UTC, one alarm 10 minutes before, one attendee per customer, and its UID', () => {
    const lines = linesOf(icsOf(EVENT, 'uid-1@lumivane', new Date(Date.UTC(2024, 0, 1))) ?? '');
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:uid-1@lumivane',
        'DTSTART:20240305T010700Z',
        'DTEND:20240305T011700Z',
        'SUMMARY:回访\\, 张三\\;李四',
        'DESCRIPTION:第一行\\n第二行',
        'TRIGGER:-PT10M',
        'ATTENDEE;CN="张三":invalid:nomail',
        'ATTENDEE;CN="李四":invalid:nomail',
      ]),
    );
    expect(lines.filter((l) => l === 'BEGIN:VALARM')).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('ATTENDEE'))).toHaveLength(2);
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    const ics = icsOf({ ...EVENT, notes: '详'.repeat(100) }, 'u') ?? '';
    for (const line of ics.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(linesOf(ics)).toContain(`DESCRIPTION:${'详'.repeat(100)}`);
  });

  it('an event whose times are no instants gives no file', () => {
    expect(icsOf({ ...EVENT, startDate: 'later' }, 'u')).toBeUndefined();
  });

  describe('in the browser', () => {
    const web = (): typeof WebCalendar => jest.requireActual('./index.web');
    const g = globalThis as unknown as { document?: unknown; URL: { createObjectURL?: unknown; revokeObjectURL?: unknown } };
    const { createObjectURL, revokeObjectURL } = g.URL;
    afterEach(() => {
      delete g.document;
      Object.assign(g.URL, { createObjectURL, revokeObjectURL });
    });

    it('access is "authorized": there is no phone calendar to ask', async () => {
      await expect(web().phoneCalendar.requestAccess()).resolves.toBe('authorized');
    });

    it('hands "reminder.ics" to the browser and gives back the UID the file carries', async () => {
      const link = { href: '', download: '', style: {} as Record<string, string>, click: jest.fn(), remove: jest.fn() };
      g.document = { createElement: () => link, body: { appendChild: jest.fn() } };
      const blobs: Blob[] = [];
      g.URL.createObjectURL = (b: Blob) => (blobs.push(b), 'blob:1');
      g.URL.revokeObjectURL = () => undefined;
      const uid = await web().phoneCalendar.writeEvent(EVENT);
      expect([link.download, link.click.mock.calls.length]).toEqual(['reminder.ics', 1]);
      expect(linesOf(await blobs[0].text())).toContain(`UID:${uid}`);
    });

    it('without a page to download from, no id', async () => {
      await expect(web().phoneCalendar.writeEvent(EVENT)).resolves.toBeUndefined();
    });
  });

  describe('on the phone', () => {
    const native = (): typeof NativeCalendar => jest.requireActual('./index.native');
    const request = jest.mocked(ExpoCalendar.requestCalendarPermissions);
    const calendars = jest.mocked(ExpoCalendar.getCalendars);

    it.each([
      // [status, answer]
      ['granted', 'authorized'],
      ['denied', 'denied'],
      ['undetermined', 'undetermined'],
    ])('access %s reads as "%s"; asked for reading and writing', async (status, answer) => {
      request.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as never);
      await expect(native().phoneCalendar.requestAccess()).resolves.toBe(answer);
      expect(request).toHaveBeenCalledWith(false);
    });

    it.each([
      // [case, calendars, picked]
      ['a writable primary one first', [{ id: 'r', allowsModifications: false, isPrimary: true }, { id: 'w', allowsModifications: true }, { id: 'p', allowsModifications: true, isPrimary: true }], 'p'],
      ['else the first writable one', [{ id: 'r', allowsModifications: false, isPrimary: true }, { id: 'w', allowsModifications: true }], 'w'],
      ['none writable', [{ id: 'r', allowsModifications: false }], undefined],
    ])('the calendar written to: %s', (_case, list, picked) => {
      expect(native().pickCalendar(list)?.id).toBe(picked);
    });

    it('writes title, instants, the alarm and notes, adds each attendee, and gives the id back', async () => {
      const createAttendee = jest.fn().mockResolvedValue({});
      const createEvent = jest.fn().mockResolvedValue({ id: 'ev-7', createAttendee });
      calendars.mockResolvedValue([{ allowsModifications: true, isPrimary: true, createEvent }] as never);
      await expect(native().phoneCalendar.writeEvent(EVENT)).resolves.toBe('ev-7');
      const sent = createEvent.mock.calls[0][0];
      expect(sent).toMatchObject({ title: EVENT.title, notes: EVENT.notes, alarms: [{ relativeOffset: -10 }] });
      expect([sent.startDate.toISOString(), sent.endDate.toISOString()]).toEqual([EVENT.startDate, EVENT.endDate]);
      expect(createAttendee.mock.calls.map((c) => c[0].name)).toEqual(['张三', '李"四']);
    });

    it.each([
      // [case, calendars]
      ['no writable calendar', () => calendars.mockResolvedValue([{ allowsModifications: false }] as never)],
      ['the platform refuses the write', () => calendars.mockResolvedValue([{ allowsModifications: true, createEvent: jest.fn().mockRejectedValue(new Error('no')) }] as never)],
    ])('%s: no id', async (_case, arrange) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      arrange();
      await expect(native().phoneCalendar.writeEvent(EVENT)).resolves.toBeUndefined();
    });
  });
});
