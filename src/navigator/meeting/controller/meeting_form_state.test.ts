/*
 * Pins down the rules of the meeting form and of two small helpers, mostly as tables of input and
 * expected result. The form tests build a fresh `MeetingFormState` each, drive it through the
 * calls a page would make (`takePicked`, `fill`, `setTime`, `chooseRoom`, `editChange`) and then
 * read its fields or the body it would send. No test submits a form. The second group checks which
 * page a meeting card opens and how a place is written.
 */
import { describe, expect, it } from 'vitest';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import { firstFault, FORM_TEXTS, MeetingFormState, participantsLabel } from './meeting_form_state';
import { cardTarget } from './meeting_home_state';
import { placeOf } from './meeting_book_state';
import { MeetingDetailsEntity } from '@/navigator/meeting/entity/meeting_entities';

const person = (id: string): ChoseDataEntity => ({ getId: () => id, getName: () => `p${id}`, getTitle: () => '' });
/**
 * `takePicked` reads the map's values in insertion order, so the ids come out in the order given
 * here.
 */
const picked = (...ids: string[]) => new Map(ids.map((id) => [id, person(id)]));

describe('the meeting form', () => {
  // Passes every check, so each row below fails only through its own change. A `noticeTime` of 0
  // counts as chosen; only null is a fault.
  const filled = { useWay: '例会', date: '2026-12-28', startPoint: '08:00', roomText: '第一会议室  301', meetingRoomId: '7001', noticeTime: 0 };
  // Two spaces pass as a theme because only the empty string is refused. The last row breaks three
  // fields and still expects the theme's text, since the first fault wins.
  it.each([
    [{ useWay: '' }, FORM_TEXTS.noTheme],
    [{ useWay: '  ' }, null],
    [{ date: null }, FORM_TEXTS.noDate],
    [{ startPoint: null }, FORM_TEXTS.noTime],
    [{ roomText: '' }, FORM_TEXTS.noRoom],
    [{ meetingRoomId: null }, FORM_TEXTS.noRoom],
    [{ noticeTime: null }, FORM_TEXTS.noReminder],
    [{ useWay: '', date: null, noticeTime: null }, FORM_TEXTS.noTheme],
  ])('checks %o first as %s', (change, fault) => {
    expect(firstFault({ ...filled, ...change })).toBe(fault);
  });

  // Picked ids outrank the kept label: two ids give "已选择2 人" although "全部教职工" is still held.
  it.each([
    [[], null, null],
    [[], '全部教职工', '全部教职工'],
    [[3001, 3002], '全部教职工', '已选择2 人'],
  ])('labels the guests %j (kept %s) as %s', (ids, kept, label) => {
    expect(participantsLabel(ids, kept)).toBe(label);
  });

  // Undefined means the picker closed without a choice, so the starting values remain: everyone,
  // no ids, no people.
  it.each([
    ['add', undefined, 1, [], 0],
    ['add', true, 1, [], 0],
    ['add', picked('3001', '3002'), 0, [3001, 3002], 2],
    ['edit', true, 1, [], 0],
  ] as const)('%s: the picker gives %o', (mode, result, isAllStaff, ids, people) => {
    const form = new MeetingFormState(mode, mode === 'edit' ? '52001' : null);
    form.takePicked(result);
    expect([form.isAllStaff, form.chosenUserIds, form.chosenPeople.length]).toEqual([isAllStaff, ids, people]);
  });

  // The ids are emptied, so the label falls back to the kept text, while `chosenPeople` still
  // holds one person. An edit form would empty that list too.
  it('keeps the picked people after "everyone" on the new form, so the picker shows them ticked', () => {
    const form = new MeetingFormState('add');
    form.takePicked(picked('3001'));
    form.takePicked(true);
    expect([form.isAllStaff, form.chosenUserIds, form.chosenPeople.length, form.participantsLabel]).toEqual([1, [], 1, '全部教职工']);
  });

  it.each([
    ['with guests', [{ userId: '3001', name: '王丽华' }], 0, [3001]],
    ['without guests', [], 1, []],
  ])('an edited meeting %s is sent as loaded', (_what, attendee, isAllStaff, ids) => {
    const form = new MeetingFormState('edit', '52001');
    // The range runs past midnight, and the date is taken from `endTime`. The 45 minutes match no
    // reminder, so `noticeTime` is expected as null.
    const record = MeetingDetailsEntity.fromJson({
      data: {
        id: 52001,
        endTime: '2026-12-28 01:00:00',
        startPoint: '23:00',
        stopPoint: '01:00',
        meetingRoomName: '小会议室',
        meetingRoomId: '7004',
        noticeTime: 45,
        attendee,
      },
    }).data!;
    form.fill(record);
    expect(form.body()).toMatchObject({ reservationDate: '2026-12-28', meetingRoomId: '7004', reservationId: '52001', isAllStaff, noticeTime: null });
    // `fill` joins name and address with one space, so a missing address leaves it trailing;
    // `chooseRoom` uses two.
    expect(form.roomText).toBe('小会议室 ');
    expect(form.chosenUserIds).toEqual(ids);
    // Comparing the key list as an array also checks its order, which `toMatchObject` above does
    // not.
    expect(Object.keys(form.body())).toEqual([
      'content',
      'reservationDate',
      'startPoint',
      'stopPoint',
      'useWay',
      'noticeTime',
      'meetingRoomId',
      'reservationId',
      'isAllStaff',
      'participants',
    ]);
  });

  it('clears the chosen room when the time changes or the room text is edited', () => {
    const form = new MeetingFormState('add');
    // Months count from 0, so 6 is July; the form keeps only the hours and minutes.
    form.setTime(new Date(2021, 6, 12, 8, 0), new Date(2021, 6, 12, 9, 30));
    expect(form.timeText).toBe('08:00\t-\t09:30');
    form.chooseRoom({ id: '7001', name: '第一会议室', address: null } as never);
    expect([form.roomText, form.meetingRoomId]).toEqual(['第一会议室  ', '7001']);
    // Only the start moves, from 08:00 to 09:00, and that alone is enough to drop the room.
    form.setTime(new Date(2021, 6, 12, 9, 0), new Date(2021, 6, 12, 9, 30));
    expect([form.roomText, form.meetingRoomId]).toEqual(['', null]);
    form.chooseRoom({ id: '7002', name: '第二会议室', address: '305' } as never);
    // One character less than the chosen room's text. The id goes at once, without waiting for the
    // lookup this starts.
    form.editChange('第二会议室  30');
    expect(form.meetingRoomId).toBeNull();
    form.dispose();
  });
});

describe('meeting routing and place', () => {
  // Only relation 1 in state 1 or 2 leads to editing; state 7 or a missing state opens nothing.
  it.each([
    [0, 1, 'details'],
    [0, 2, 'details'],
    [1, 1, 'edit'],
    [1, 2, 'edit'],
    [1, 3, 'details'],
    [1, 6, 'details'],
    [1, 7, null],
    [1, null, null],
  ] as const)('a card with relation %s in state %s opens %s', (relation, state, target) => {
    expect(cardTarget({ relation, state })).toBe(target);
  });

  // A missing street adds no separator, and a missing fix reads the same as one with both parts
  // null.
  it.each([
    [{ district: '西湖区', street: '文三路' }, '西湖区文三路'],
    [{ district: '西湖区', street: null }, '西湖区'],
    [{ district: null, street: null }, '-'],
    [null, '-'],
  ])('the place of %o is %s', (location, place) => {
    expect(placeOf(location)).toBe(place);
  });
});
