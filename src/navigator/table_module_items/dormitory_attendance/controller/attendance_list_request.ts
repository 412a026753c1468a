/**
 * What the roster and the roster search share: the location filter of the chooser sheet (campus,
 * building, floor, dormitory), the list of the day's records, 50 a page (requests.ts sends its pages), and the
 * place of a record as a row shows it. The shared `PagedList` stops at `total`, keeps its rows
 * on a failed later page and drops superseded replies (a search's stale text never wins).
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import { PagedList } from '@/widget/lists/paged_list';
import type { DormitoryBean } from '@/navigator/table_module_items/dormitory_attendance/model/da_building_models';
import { rosterPages, type AttendanceRecord } from '@/navigator/table_module_items/dormitory_attendance/requests';

export type { AttendanceRecord } from '@/navigator/table_module_items/dormitory_attendance/requests';

export const ROSTER_PAGE_SIZE = 50;
export const NOT_CHOSEN = '未选择';

const idText = (id: unknown) => (id === null || id === undefined ? '' : toIdText(id));

/** The place a record's row shows: building-floor-dormitory-bed号, a missing part empty. */
export function rowLocation(record: Pick<AttendanceRecord, 'buildingName' | 'floorName' | 'dormName' | 'bedNumber'>): string {
  return `${record.buildingName ?? ''}-${record.floorName ?? ''}-${record.dormName ?? ''}-${record.bedNumber ?? ''}号`;
}

/**
 * The location the lists are narrowed to: names for the four buttons ("未选择" for one not chosen)
 * and ids as decimal texts. Before a choice the building, floor and dormitory go as bare keys; a
 * choice without one sends it empty.
 */
export class LocationFilter {
  campusName: string;
  campusId: string;
  buildingName = NOT_CHOSEN;
  buildingId: string | null = null;
  floor = NOT_CHOSEN;
  floorId: string | null = null;
  dormName = NOT_CHOSEN;
  dormId: string | null = null;

  constructor(campusName: string, campusId: string) {
    this.campusName = campusName;
    this.campusId = campusId;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The same location, for a page that narrows on its own from there. */
  copy(): LocationFilter {
    const copy = new LocationFilter(this.campusName, this.campusId);
    copy.set(this);
    return copy;
  }

  /** What the chooser sheet's "确定" handed back. */
  assignment(bean: DormitoryBean): void {
    this.campusName = bean.campusName ?? NOT_CHOSEN;
    this.campusId = idText(bean.campusId);
    this.buildingName = bean.buildingName ?? NOT_CHOSEN;
    this.buildingId = idText(bean.buildingId);
    this.floor = bean.floorName ?? NOT_CHOSEN;
    this.floorId = idText(bean.floorId);
    this.dormName = bean.dormName ?? NOT_CHOSEN;
    this.dormId = idText(bean.dormId);
  }

  /** The four buttons: what each says. */
  get places(): Array<{ label: string; text: string }> {
    return [
      { label: '校区', text: this.campusName },
      { label: '楼栋', text: this.buildingName },
      { label: '楼层', text: this.floor },
      { label: '宿舍', text: this.dormName },
    ];
  }

  private set(from: LocationFilter): void {
    this.buildingName = from.buildingName;
    this.buildingId = from.buildingId;
    this.floor = from.floor;
    this.floorId = from.floorId;
    this.dormName = from.dormName;
    this.dormId = from.dormId;
  }
}

export interface RosterQuery {
  location: LocationFilter;
  searchDate: string;
  /** The text searched for ("" for every record). */
  condition: string;
  /** A status code as text, "" for all; null sends the bare key. */
  status: string | null;
}

export function rosterList(query: () => RosterQuery, { sizeFirst = false }: { sizeFirst?: boolean } = {}): PagedList<AttendanceRecord> {
  return new PagedList(
    rosterPages(() => {
      const { location, searchDate, condition, status } = query();
      const { campusId, buildingId, floorId, dormId } = location;
      return { campusId, buildingId, floorId, dormId, searchDate, condition, status };
    }, sizeFirst),
    { pageSize: ROSTER_PAGE_SIZE },
  );
}
