/**
 * The fixed assets' sample data: three big types (办公设备 and 教学设备 with their small types,
 * 交通工具 without any), a small type of 40 rows (台式电脑), two rows equal in name, model, price
 * and place kept in the two campuses, a row with nothing left, and the requests of the teacher in
 * every state (one with a line priced as the real number 1250.0, one of the type "其他"), and a few
 * of 何俊峰. The teacher's oldest pending request is the one the approval seed started.
 */
import type { Id, Store } from '../../store';
import { parseTimeText, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { approvalForms, FORM_IDS } from '../approval/form_defs';
import { readEntries } from '../approval/entries';
import { entriesOf, APPROVAL_SEED } from '../approval/seed';
import { applicationByBusinessCode } from '../approval/engine';
import { seedFlow } from './seed_flows';
import type { StoredValue } from '../approval/records';
import { classrooms, departments, departmentStaff, dormBuildings, dorms, spaces } from '../locations/seed';
import { assetRegister, assetRequests, assetTypes, type AssetLine, type AssetPlace, type LocationType } from './asset_records';

const HOUR = 3_600_000;

export const ASSET_SEED = {
  bigTypes: { office: '办公设备', teaching: '教学设备', vehicles: '交通工具' },
  /** The small type of forty rows. */
  computers: '台式电脑',
  /** Two rows of one asset, one in each campus, under the same place text. */
  twin: { name: '投影仪', model: 'EB-X51', price: 268000, place: '资产仓库' },
  /** A row with nothing left to ask for. */
  outOfStock: '碎纸机',
  /** The teacher's pending request the approval seed started. */
  seededPending: APPROVAL_SEED.business.assetPending,
} as const;

/** name, model, price in cents (null: none), count. */
type Item = [string, string | null, number | null, number];

/** The request as the approval form's values: what is asked for, how many, and where. */
export function assetValues(store: Store, names: string, count: number, place: string): StoredValue[] {
  const form = approvalForms(store).get(FORM_IDS.businessAsset)!;
  return readEntries(store, form, entriesOf(form, { 资产名称: names, 申请数量: count, 使用地点: place }), false).values;
}

function seedTypes(store: Store): void {
  const big = (typeCode: string, name: string) => assetTypes(store).insert({ typeCode, name, parentCode: null, status: 1 });
  const small = (parent: string, typeCode: string, name: string) => assetTypes(store).insert({ typeCode, name, parentCode: parent, status: 1 });
  const office = big('BG', ASSET_SEED.bigTypes.office);
  const teaching = big('JX', ASSET_SEED.bigTypes.teaching);
  big('JT', ASSET_SEED.bigTypes.vehicles);
  small(office.typeCode, 'BG01', ASSET_SEED.computers);
  small(office.typeCode, 'BG02', '打印设备');
  small(office.typeCode, 'BG03', '办公家具');
  small(teaching.typeCode, 'JX01', '多媒体设备');
  small(teaching.typeCode, 'JX02', '实训设备');
}

function seedRegister(store: Store): void {
  const [north, south] = spaces(store).filter((s) => s.type === 1);
  const row = (typeCode: string, [name, model, price, count]: Item, campus = north.name, location = '资产仓库') =>
    assetRegister(store).insert({ name, model, typeCode, price, campus, building: '行政楼', location, locationType: 2, count });
  const brands = ['联想启天M', '戴尔OptiPlex ', '惠普EliteDesk ', '华为擎云B'];
  for (let i = 1; i <= 40; i++) {
    row('BG01', [`台式电脑${String(i).padStart(2, '0')}`, `${brands[i % brands.length]}${400 + i}`, 380000 + (i % 5) * 20000, 2 + (i % 6)]);
  }
  row('BG02', ['激光打印机', 'LaserJet M406', 189900, 6]);
  row('BG02', ['复印一体机', 'imageRUNNER 2625', 1280000, 2]);
  row('BG02', [ASSET_SEED.outOfStock, 'S-3000', 45000, 0]);
  row('BG03', ['办公桌', '1.4米', 120000, 20]);
  row('BG03', ['文件柜', null, 65000, 15]);
  row('BG03', ['会议椅', '网布', null, 40]);
  const { name, model, price, place } = ASSET_SEED.twin;
  row('JX01', [name, model, price, 3], north.name, place);
  row('JX01', [name, model, price, 2], south.name, place);
  row('JX01', ['电子白板', '86英寸', 1250, 4]);
  row('JX01', ['实物展台', 'VP-2000', 128000, 5]);
  row('JX02', ['数控车床', 'CK6140', 8600000, 2], south.name, '实训楼101');
  row('JX02', ['万用表', 'UT61E', 32000, 30], south.name, '实训楼102');
}

interface SeedRequest {
  applicant: Id;
  time: string;
  state: number;
  lines: Omit<AssetLine, 'id'>[];
  place: AssetPlace;
  uses: string;
  applyCode?: string;
}

function seedRequest(store: Store, request: SeedRequest): void {
  const names = request.lines.map((line) => line.name).join('、');
  const count = request.lines.reduce((sum, line) => sum + line.sum, 0);
  const applyCode = seedFlow(store, {
    formId: FORM_IDS.businessAsset,
    prefix: 'ZC',
    applicant: request.applicant,
    time: request.time,
    state: request.state,
    values: () => assetValues(store, names, count, `${request.place.building}-${request.place.location}`),
    rejectReason: '本学期资产预算已用完',
    applyCode: request.applyCode,
  });
  // The applicant names themselves as user: their staff record is under their own id.
  const staff = departmentStaff(store).get(request.applicant);
  const id = assetRequests(store).nextId();
  assetRequests(store).insert({
    id,
    applyCode,
    applyUserId: request.applicant,
    applyForUserId: staff?.id ?? request.applicant,
    applyForUser: staff?.userName ?? '',
    departmentId: staff?.departmentIds[0] ?? departments(store).list()[1].id,
    ...request.place,
    uses: request.uses,
    createTime: request.time,
    lines: request.lines.map((line, index) => ({ id: Number(id) * 10 + index, ...line })),
    ownState: request.state === 4 || request.state === 5 ? request.state : null,
    provideTime: request.state === 4 ? timeText(parseTimeText(request.time) + 30 * HOUR) : null,
  });
}

/** The states of the teacher's requests, newest first: every state, 5 included. */
const STATES: readonly number[] = [1, 2, 4, 6, 3, 5, 1, 4, 2, 6, 3, 4, 5, 2, 1, 4, 6, 2];
const USES = ['教学使用', '办公使用', '实训课程使用', '替换损坏设备', '新教室配置'];

export function seedAssets(store: Store): void {
  seedTypes(store);
  seedRegister(store);
  const now = store.clock.now();
  const [north, south] = spaces(store).filter((s) => s.type === 1);
  const building = spaces(store).find((s) => s.type === 2 && String(s.parent) === String(north.id))!;
  const rooms = classrooms(store).filter((r) => String(r.building) === String(building.id));
  const dormBuilding = dormBuildings(store).find((b) => String(b.spaceId) === String(north.id))!;
  const dorm = dorms(store).find((d) => String(d.buildingId) === String(dormBuilding.id))!;
  const rows = assetRegister(store).filter((r) => r.count > 2);
  const placeOf = (i: number): SeedRequest['place'] => {
    if (i % 5 === 4)
      return {
        locationType: 1,
        campusId: north.id,
        buildingId: dormBuilding.id,
        locationId: dorm.id,
        building: dormBuilding.buildingName,
        location: dorm.dormName,
      };
    if (i % 7 === 3)
      return { locationType: 2 as LocationType, campusId: south.id, buildingId: null, locationId: null, building: '图书馆', location: '三楼阅览室' };
    const room = rooms[i % rooms.length];
    return { locationType: 0, campusId: north.id, buildingId: building.id, locationId: room.id, building: building.name, location: room.name };
  };
  const lineOf = (row: (typeof rows)[number], sum: number) => ({ name: row.name, model: row.model, price: row.price, sum });

  STATES.forEach((state, i) => {
    const lines: Omit<AssetLine, 'id'>[] = [lineOf(rows[(i * 3) % rows.length], 1 + (i % 2))];
    if (i % 3 === 0) lines.push(lineOf(rows[(i * 3 + 7) % rows.length], 1));
    // The newest request holds the line of 12.50, written as the real number 1250.0.
    if (i === 0) lines.unshift({ name: '电子白板', model: '86英寸', price: 1250, realPrice: true, sum: 1 });
    seedRequest(store, {
      applicant: SEED_IDS.teacher,
      time: timeText(now - (5 + i * 53) * HOUR),
      state,
      lines,
      place: placeOf(i),
      uses: USES[i % USES.length],
    });
  });

  const seeded = applicationByBusinessCode(store, ASSET_SEED.seededPending);
  if (seeded) {
    seedRequest(store, {
      applicant: SEED_IDS.teacher,
      time: seeded.createTime,
      state: 1,
      lines: [
        {
          name: '台式电脑03',
          model: rows.find((r) => r.name === '台式电脑03')?.model ?? null,
          price: rows.find((r) => r.name === '台式电脑03')?.price ?? null,
          sum: 1,
        },
      ],
      place: placeOf(1),
      uses: '教务处办公室使用',
      applyCode: ASSET_SEED.seededPending,
    });
  }

  [1, 6].forEach((state, i) =>
    seedRequest(store, {
      applicant: SEED_IDS.reader,
      time: timeText(now - (30 + i * 70) * HOUR),
      state,
      lines: [lineOf(rows[i + 1], 1)],
      place: placeOf(i),
      uses: '档案室使用',
    }),
  );
}
