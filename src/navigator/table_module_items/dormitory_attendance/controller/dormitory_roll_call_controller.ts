/**
 * `DADormitoryRollCallController`, the state of "宿舍点名": the dormitories of one campus on one
 * day, 20 a page, each with its counts, narrowed by building and floor (the chooser sheet without
 * its dormitory row), by "只看待确定" and by the day (the attendance day at first, at most the
 * day the page opened). The shared `PagedList` stops at `total`, keeps its rows on a failed later
 * page and drops superseded replies.
 *
 * A dormitory's card takes the counts its details page last loaded for the card's day when that
 * page closes; a change made there makes this page close with `true`, so the home reloads its
 * counts.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import type { ReplyOutcome } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Util } from '@/utils/util';
import { PagedList, type PageResult, type PageRows } from '@/widget/lists/paged_list';
import type { DormitoryBean } from '@/navigator/table_module_items/dormitory_attendance/model/da_building_models';
import { rollCallPages, type RollCallRoom } from '@/navigator/table_module_items/dormitory_attendance/requests';
import type { DATeacherCampusDataModelData } from '@/navigator/table_module_items/dormitory_attendance/model/da_statistics_models';
import { attendanceDay, dayParts, schoolWall } from '@/model/attendance_day';
import type { StatusCounts } from '@/model/attendance_status';
import { DAChooseCampusWidgetController } from './da_choose_campus_controller';

export const ROLL_CALL_PAGE_SIZE = 20;

export const ROLL_CALL_TEXTS = {
  title: '宿舍点名',
  onlyPending: '只看待确定',
  unchosen: '请选择',
  notChosen: '未选择',
  noPermission: '暂无权限',
  unavailable: '服务不可用',
} as const;

/** What the home hands the roll call: its campus, and its campuses for the chooser. */
export interface RollCallProps {
  campusName: string;
  /** The campus id as decimal text; "" without one. */
  campusId: string;
  campuses: readonly DATeacherCampusDataModelData[];
  campusIndex: number;
}

/** What a dormitory's details close with: the counts last loaded for the card's day, and whether a change was made. */
export interface DetailsResult {
  counts: StatusCounts | null;
  changed: boolean;
}

type Room = RollCallRoom;

/** A failed page as the roll call tells it: HTTP 401 "暂无权限", 500 "服务不可用"; other failures say nothing. */
export function rollCallFailure(outcome: ReplyOutcome<PageRows<Room>>): PageResult<Room> | void {
  if (outcome.kind !== 'noReply') return;
  const text = outcome.text.includes('401') ? ROLL_CALL_TEXTS.noPermission : outcome.text.includes('500') ? ROLL_CALL_TEXTS.unavailable : null;
  if (text === null) return;
  Util.showMsg(text);
  return { error: text, kind: 'server', refusal: text };
}

/** A page of the roll call: its dormitories, and `total`, where paging ends. */
const idText = (id: unknown) => (id === null || id === undefined ? '' : toIdText(id));

export class DADormitoryRollCallController {
  onlyPending = false;
  /** The day shown, "yyyy-MM-dd"; the latest day that can be picked is the day the page opened. */
  searchDate: string;
  readonly openedAt: number;
  campusText: string;
  campusId: string;
  buildingText: string = ROLL_CALL_TEXTS.unchosen;
  buildingId = '';
  floorText: string = ROLL_CALL_TEXTS.unchosen;
  floorId = '';
  /** A status was changed in a dormitory's details. */
  changed = false;

  readonly list: PagedList<Room>;
  private campusSheet: DAChooseCampusWidgetController | null = null;
  private readonly props: RollCallProps;

  constructor(props: RollCallProps) {
    this.props = props;
    this.campusText = props.campusName;
    this.campusId = props.campusId;
    this.openedAt = Clock.now();
    this.searchDate = attendanceDay(this.openedAt);
    this.list = new PagedList(
      rollCallPages(
        () => ({ campusId: this.campusId, buildingId: this.buildingId, floorId: this.floorId, status: this.status, searchDate: this.searchDate }),
        rollCallFailure,
      ),
      { pageSize: ROLL_CALL_PAGE_SIZE },
    );
    makeAutoObservable<DADormitoryRollCallController, 'campusSheet' | 'props'>(
      this,
      { list: false, openedAt: false, campusSheet: false, props: false },
      { autoBind: true },
    );
  }

  initState(): void {
    afterFirstPaint(() => void this.list.refresh());
  }

  dispose(): void {
    this.list.dispose();
    this.campusSheet?.dispose();
  }

  /** The status filter sent: "1" while "只看待确定" is on. */
  get status(): string {
    return this.onlyPending ? '1' : '';
  }

  get date(): { year: string; month: string; day: string } {
    return dayParts(this.searchDate);
  }

  /** The day the page opened: the latest day the picker offers. */
  get today(): string {
    return schoolWall(this.openedAt).day;
  }

  changeBtnState(): void {
    this.onlyPending = !this.onlyPending;
    this.reload();
  }

  dateChosen(day: string): void {
    this.searchDate = day;
    this.reload();
  }

  /** The page's own sheet, made at its first opening. */
  campusChooser(): DAChooseCampusWidgetController {
    this.campusSheet ??= new DAChooseCampusWidgetController(this.props.campuses, this.props.campusIndex);
    return this.campusSheet;
  }

  /** What the sheet's "确定" handed back: the campus, building and floor; "未选择" for one not chosen. */
  assignment(bean: DormitoryBean | undefined): void {
    if (!bean) return;
    this.campusText = bean.campusName ?? ROLL_CALL_TEXTS.notChosen;
    this.campusId = idText(bean.campusId);
    this.buildingText = bean.buildingName ?? ROLL_CALL_TEXTS.notChosen;
    this.buildingId = idText(bean.buildingId);
    this.floorText = bean.floorName ?? ROLL_CALL_TEXTS.notChosen;
    this.floorId = idText(bean.floorId);
    this.reload();
  }

  /** A dormitory's details have closed: its card takes their counts of the card's day. */
  detailsClosed(index: number, result: DetailsResult | undefined): void {
    if (result?.changed) this.changed = true;
    if (result?.counts) this.changDADormitoryRollCallItems(index, result.counts);
  }

  /** The card at `index` takes `counts`, without a request. */
  changDADormitoryRollCallItems(index: number, counts: StatusCounts): void {
    this.list.updateItems((rooms) => rooms.map((room, i) => (i === index ? { ...room, ...counts } : room)));
  }

  /** A new filter: the list starts again from page 1. */
  private reload(): void {
    this.list.reset();
    void this.list.refresh();
  }
}
