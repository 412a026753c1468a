/*
 * Pins how strictly meeting replies are read and how their values become texts, colours and dates.
 * The first group passes raw JSON through the entities' fromJson and back through toJson. The
 * second calls the pure helpers of meeting_states with values around their limits.
 */
import { describe, expect, it } from 'vitest';
import { MeetingDetailsEntity, MeetingPeopleEntity, MyMeetingEntity } from './meeting_entities';
import { datePart, failureColors, isReservationId, namesSummary, reminderRowText, reminderText, REMINDERS } from './meeting_states';

describe('strict meeting replies', () => {
  // The short record takes its id as text and the full one as an integer, so 12 and '12' each fail
  // in one of them. A wrong type deep inside, such as the attendee's userId, fails the whole
  // reply.
  it.each([
    ['a short record with a numeric id', () => MyMeetingEntity.fromJson({ code: 200, data: [{ id: 12 }] })],
    ['a full record with a text id', () => MeetingDetailsEntity.fromJson({ code: 200, data: { id: '12' } })],
    ['an attendee row with a numeric reservation id as text', () => MeetingPeopleEntity.fromJson({ data: [{ reservationId: '12' }] })],
    ['an attendee with a numeric user id', () => MeetingDetailsEntity.fromJson({ data: { id: 1, attendee: [{ userId: 3001 }] } })],
  ])('drops the reply for %s', (_what, read) => {
    expect(read).toThrow();
  });

  it('reads a reply without data as null, not an empty list, and writes it back without the key', () => {
    const reply = MyMeetingEntity.fromJson({ code: 200, message: 'ok' });
    expect(reply.data).toBeNull();
    // A null text such as error is still written, while a null list loses its key.
    expect(MyMeetingEntity.toJson(reply)).toEqual({ code: 200, error: null, message: 'ok' });
  });

  it('reads the full record with its attendees, who give their user id to the picker', () => {
    const reply = MeetingDetailsEntity.fromJson({ code: 200, data: { id: 52001, attendee: [{ userId: '3001', name: '王丽华', bookStatus: 1 }], relation: 1 } });
    expect(reply.data?.id).toBe(52001);
    expect(reply.data?.attendee?.[0].getId()).toBe('3001');
    const json = MeetingDetailsEntity.toJson(reply).data as Record<string, unknown>;
    // MeetingDetailsRecord declares 27 fields and unset ones are written too, so adding a field
    // changes this count.
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(-4)).toEqual(['attendee', 'meetingRoomAddress', 'qrCode', 'relation']);
  });
});

describe('meeting texts', () => {
  const names = (n: number) => 'x'.repeat(n);
  // 30 and 56 are the last lengths of their branches: 31 is already cut to 30, and 57 loses the
  // leading space and the arrow.
  it.each([
    [30, names(30), true, false],
    [31, ` ${names(30)}...`, true, false],
    [56, ` ${names(30)}...`, true, false],
    [57, `${names(56)}...`, false, true],
  ])('summarises %i characters of names', (length, text, arrow, more) => {
    expect(namesSummary(names(length))).toEqual({ text, arrow, more });
  });

  // reminderText turns null into -1, because Number(null) is 0 and would match the entry for 0
  // minutes.
  it.each([
    [0, '不提醒', '不提醒'],
    [60, '1小时前', '60分钟以前'],
    [45, null, '45分钟以前'],
    [null, null, ''],
  ])('the reminder of %s minutes: sheet text %s, details row %s', (minutes, sheet, row) => {
    expect(reminderText(minutes)).toBe(sheet);
    expect(reminderRowText(minutes)).toBe(row);
  });

  it('maps each reminder text to its minutes', () => {
    expect(REMINDERS.map((r) => r.minutes)).toEqual([0, 5, 10, 15, 30, 60]);
  });

  it.each([
    [1, '#666666', '#F95809'],
    [6, '#666666', '#F62525'],
    [2, '#372BBF', '#666666'],
    [null, '#372BBF', '#666666'],
  ])('failure colours for state %s', (state, heading, text) => {
    expect(failureColors(state)).toEqual({ heading, text });
  });

  // The pattern is anchored at both ends, so even a leading space refuses the text.
  it.each([
    ['12', true],
    ['', false],
    ['12/../3', false],
    ['1?x', false],
    ['http://127.0.0.1/12', false],
    [' 12', false],
  ])('the scanned text %j is a reservation id: %s', (text, ok) => {
    expect(isReservationId(text)).toBe(ok);
  });

  // A date without a time after it gives null.
  it.each([
    ['2026-12-28 01:00:00', '2026-12-28'],
    ['2026-12-28', null],
    [null, null],
  ])('the date of %j', (text, date) => {
    expect(datePart(text)).toBe(date);
  });
});
