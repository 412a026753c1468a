/**
 * The form of a new or an edited meeting: theme, date, half-hour time range, a room chosen from
 * those free then, the guests (everyone or picked colleagues), the reminder and the content.
 *
 * A save needs a room chosen from the list for the date and time shown: editing the room text
 * after the choice drops the chosen id, and a new date or time clears the room (text and id).
 * Room lookups go out at every keystroke; the latest one's reply is the one shown.
 */
import { makeAutoObservable, observable } from 'mobx';
import dayjs from '@/utils/day';
import { LatestOnly } from '@/http/latest_only';
import { ask, refusalText } from '@/http/reply';
import type { ChoseDataEntity, ChosePeopleResult } from '@/model/chose_data_entity';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import type { MeetingDetailsRecord, MeetingRoomTimeRecord } from '@/navigator/meeting/entity/meeting_entities';
import { datePart, reminderText, REMINDERS } from '@/navigator/meeting/entity/meeting_states';
import { addMeeting, editMeeting, freeRooms } from '@/navigator/meeting/requests';

export const FORM_TEXTS = {
  noResult: '暂时没有查询到您所输入到信息',
  allStaff: '全部教职工',
  noTheme: '请输入会议主题',
  noDate: '请选择会议日期',
  noTime: '请选择会议时间',
  noRoom: '请选择会议安排',
  noReminder: '请选择参与提醒',
  badRange: '开始日期不能大于结束日期',
  serverError: '服务器异常',
  added: '新增会议成功',
  edited: '编辑会议成功',
  saveFailed: '保存失败',
} as const;

export type FormMode = 'add' | 'edit';

/** The new meeting's save waits this long before it checks and sends. */
export const SAVE_WAIT_MS = 2000;

/** "已选择N 人" for picked ids, else the label kept (null: the hint, or "全部教职工"). */
export function participantsLabel(ids: readonly number[], kept: string | null): string | null {
  return ids.length > 0 ? `已选择${ids.length} 人` : kept;
}

/** The first check a save fails, in the form's order, or null. */
export function firstFault(form: {
  useWay: string;
  date: string | null;
  startPoint: string | null;
  roomText: string;
  meetingRoomId: string | null;
  noticeTime: number | null;
}): string | null {
  if (form.useWay === '') return FORM_TEXTS.noTheme;
  if (form.date === null) return FORM_TEXTS.noDate;
  if (form.startPoint === null) return FORM_TEXTS.noTime;
  if (form.roomText === '' || form.meetingRoomId === null) return FORM_TEXTS.noRoom;
  if (form.noticeTime === null) return FORM_TEXTS.noReminder;
  return null;
}

export class MeetingFormState {
  useWay = '';
  content = '';
  roomText = '';
  roomList: MeetingRoomTimeRecord[] = [];
  dropDownOpen = false;
  noResult = false;
  noResultText: string = FORM_TEXTS.noResult;
  meetingRoomId: string | null = null;
  date: string | null = null;
  startPoint: string | null = null;
  stopPoint: string | null = null;
  isAllStaff: 0 | 1 = 1;
  chosenUserIds: number[] = [];
  chosenPeople: ChoseDataEntity[] = [];
  keptLabel: string | null = null;
  reminder: string | null = null;
  noticeTime: number | null = null;
  readonly saveAction = new SubmitAction();
  /** The new meeting's save is in its wait before the checks. */
  waiting = false;
  private readonly lookups = new LatestOnly();

  constructor(
    readonly mode: FormMode,
    readonly reservationId: string | null = null,
  ) {
    makeAutoObservable<MeetingFormState, 'lookups'>(
      this,
      { mode: false, reservationId: false, lookups: false, saveAction: false, roomList: observable.ref, chosenPeople: observable.ref },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.lookups.dispose();
  }

  get timeText(): string | null {
    return this.startPoint === null || this.stopPoint === null ? null : `${this.startPoint}\t-\t${this.stopPoint}`;
  }

  get participantsLabel(): string | null {
    return participantsLabel(this.chosenUserIds, this.keptLabel);
  }

  setUseWay(text: string): void {
    this.useWay = text;
  }

  setContent(text: string): void {
    this.content = text;
  }

  setDate(day: Date): void {
    const text = dayjs(day).format('YYYY-MM-DD');
    if (text !== this.date) this.clearRoom();
    this.date = text;
  }

  /** A time range from the sheet; a stop before the start changes nothing. */
  setTime(start: Date, end: Date): void {
    if (end < start) {
      Util.showMsg(FORM_TEXTS.badRange);
      return;
    }
    const startText = dayjs(start).format('HH:mm');
    const stopText = dayjs(end).format('HH:mm');
    if (startText !== this.startPoint || stopText !== this.stopPoint) this.clearRoom();
    this.startPoint = startText;
    this.stopPoint = stopText;
  }

  setReminder(text: string): void {
    const reminder = REMINDERS.find((r) => r.text === text);
    if (!reminder) return;
    this.reminder = reminder.text;
    this.noticeTime = reminder.minutes;
  }

  private clearRoom(): void {
    this.roomText = '';
    this.meetingRoomId = null;
    this.roomList = [];
    this.dropDownOpen = false;
  }

  /** Typing in the room field: a lookup per change; the text no longer names the chosen room. */
  editChange(text: string): void {
    this.roomText = text;
    this.meetingRoomId = null;
    this.roomList = [];
    if (text === '') {
      this.dropDownOpen = false;
      this.lookups.drop();
      return;
    }
    this.dropDownOpen = true;
    void this.getMeetingRoomData(text);
  }

  async getMeetingRoomData(keyword: string): Promise<void> {
    const request = this.lookups.begin();
    const params: Record<string, unknown> = {
      meetingRoomName: keyword,
      reservationDate: this.date,
      startPoint: this.startPoint,
      stopPoint: this.stopPoint,
    };
    if (this.mode === 'edit') params.reservationId = this.reservationId;
    // The new-meeting form takes rooms with `code` 200 only, the edit form whatever the code.
    const outcome = await ask(freeRooms(params, this.mode === 'edit'));
    if (!request.isLatest() || (outcome.kind !== 'accepted' && outcome.kind !== 'refused')) return;
    if (outcome.reply.data === null || outcome.reply.data === undefined) {
      // A reply without rooms says why in `error`.
      this.roomList = [];
      this.noResult = true;
      this.noResultText = refusalText(outcome.reply, FORM_TEXTS.noResult, ['error']);
      return;
    }
    const rows = outcome.kind === 'accepted' ? (outcome.value ?? []) : [];
    this.roomList = rows.length > 0 ? rows : this.roomList;
    this.noResult = rows.length === 0;
    this.noResultText = FORM_TEXTS.noResult;
  }

  chooseRoom(room: MeetingRoomTimeRecord): void {
    this.roomText = `${room.name ?? ''}  ${room.address ?? ''}`;
    this.meetingRoomId = room.id;
    this.dropDownOpen = !this.dropDownOpen;
  }

  /** What the staff picker closed with: nothing, everyone, or the picked people in order. */
  takePicked(result: ChosePeopleResult | undefined | null): void {
    if (result === undefined || result === null) return;
    if (result === true) {
      this.isAllStaff = 1;
      this.keptLabel = FORM_TEXTS.allStaff;
      this.chosenUserIds = [];
      if (this.mode === 'edit') this.chosenPeople = [];
      return;
    }
    this.isAllStaff = 0;
    this.chosenUserIds = [];
    const people: ChoseDataEntity[] = [];
    const ids: number[] = [];
    for (const person of result.values()) {
      ids.push(Number.parseInt(person.getId(), 10));
      people.push(person);
    }
    this.chosenUserIds = ids;
    this.chosenPeople = people;
  }

  /** Fills the edit form from the loaded meeting. */
  fill(record: MeetingDetailsRecord): void {
    this.useWay = record.useWay ?? '';
    this.content = record.content ?? '';
    this.date = datePart(record.endTime);
    this.startPoint = record.startPoint;
    this.stopPoint = record.stopPoint;
    this.roomText = `${record.meetingRoomName ?? ''} ${record.meetingRoomAddress ?? ''}`;
    this.meetingRoomId = record.meetingRoomId;
    const text = reminderText(record.noticeTime);
    this.reminder = text;
    this.noticeTime = text === null ? null : Number(record.noticeTime);
    const attendees = record.attendee ?? [];
    if (attendees.length > 0) {
      this.chosenPeople = [...attendees];
      this.chosenUserIds = attendees.map((a) => Number.parseInt(a.getId(), 10));
      // The guests stay as they are unless changed: a list of ids, not everyone.
      this.isAllStaff = 0;
    }
  }

  /** The body of the save, in the server's key order. */
  body(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      content: this.content,
      reservationDate: this.date,
      startPoint: this.startPoint,
      stopPoint: this.stopPoint,
      useWay: this.useWay,
      noticeTime: this.noticeTime,
      meetingRoomId: this.meetingRoomId,
    };
    if (this.mode === 'edit') body.reservationId = this.reservationId;
    body.isAllStaff = this.isAllStaff;
    body.participants = this.chosenUserIds.map((id) => ({ userId: String(id) }));
    return body;
  }

  /** Checks and sends; true once the server took it (then the page closes). */
  async submit(): Promise<boolean> {
    const fault = firstFault(this);
    if (fault) {
      Util.showMsg(fault);
      return false;
    }
    const body = this.body();
    const outcome = await this.saveAction.submit(this.mode === 'add' ? addMeeting(body) : editMeeting(body), {
      progress: this.mode === 'add' ? '正在提交' : undefined,
      transportText: FORM_TEXTS.serverError,
      fallback: FORM_TEXTS.saveFailed,
    });
    if (outcome?.kind !== 'accepted') return false;
    Util.showMsg(this.mode === 'add' ? FORM_TEXTS.added : FORM_TEXTS.edited);
    return true;
  }

  /** The new meeting's "保存": taps while one is waiting or sending are ignored; nothing is sent once the page is gone. */
  async saveNew(): Promise<boolean> {
    if (this.waiting || this.saveAction.busy) return false;
    this.setWaiting(true);
    try {
      await new Promise((resolve) => setTimeout(resolve, SAVE_WAIT_MS));
      if (this.lookups.gone) return false;
      return await this.submit();
    } finally {
      this.setWaiting(false);
    }
  }

  private setWaiting(waiting: boolean): void {
    this.waiting = waiting;
  }
}
