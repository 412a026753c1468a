/**
 * The consumables' sample data: two warehouses, five categories (办公用品 with 40 rows over both
 * warehouses, one row out of stock and one without a price; 劳保用品 empty), the repair orders of families/repairs that requests name
 * with their 17-digit codes, and the consumable requests: about forty of the teacher over the six
 * states, newest first from the clock, and a few of 何俊峰. The teacher's oldest pending request is
 * the one the approval seed started ("HC202410160001").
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
import { consumableRequests, consumableTypes, stockRows, warehouses, type ConsumableRequest, type StockRow, type Warehouse } from './records';
import { repairsNamedByMaterials } from '../repairs/seed';

const HOUR = 3_600_000;

/** name, model, price in cents (null: none), count held. */
type Item = [string, string | null, number | null, number];

const OFFICE: Item[] = [
  ['签字笔', '0.5mm 黑色', 250, 300],
  ['签字笔', '0.5mm 红色', 250, 120],
  ['中性笔芯', '0.5mm 黑色', 80, 500],
  ['白板笔', '黑色', 350, 80],
  ['白板笔', '红色', 350, 60],
  ['白板擦', '大号', 1250, 30],
  ['A4复印纸', '70g 500张', 2500, 90],
  ['A4复印纸', '80g 500张', 2980, 60],
  ['A3复印纸', '80g 500张', 4500, 20],
  ['订书机', '12号', 1800, 25],
  ['订书钉', '24/6', 300, 200],
  ['长尾夹', '25mm 12只', 600, 100],
  ['回形针', '28mm 100枚', 200, 150],
  ['文件夹', 'A4 单夹', 850, 70],
  ['档案盒', '55mm', 650, 90],
  ['便利贴', '76×76mm', 450, 120],
  ['胶棒', '21g', 300, 80],
  ['透明胶带', '18mm', 150, 160],
  ['剪刀', '中号', 900, 30],
  ['美工刀', '大号', 700, 30],
  ['计算器', '12位', 3500, 15],
  ['笔记本', 'A5 80页', 500, 200],
  ['铅笔', 'HB', 100, 300],
  ['橡皮', '4B', 150, 200],
  ['直尺', '30cm', 200, 60],
  ['荧光笔', '黄色', 300, 90],
  ['粉笔', '白色 50支', 500, 120],
  ['彩色粉笔', '6色 48支', 1200, 40],
  ['黑板擦', '海绵', 600, 50],
  ['印泥', '红色 圆盒', 1500, 12],
  ['复写纸', '48K 100张', 1000, 25],
  ['信封', '5号 牛皮纸', 50, 400],
  ['打印机硒鼓', '88A', 28000, 0],
  ['墨盒', '黑色', 18000, 6],
  ['修正带', '5mm×6m', 400, 70],
  ['文件袋', 'A4 按扣', 150, 150],
  ['资料册', '40页', 1800, 30],
  ['桌面收纳盒', null, null, 18],
  ['电池', '5号 4粒', 1000, 60],
  ['电池', '7号 4粒', 1000, 60],
];

const CLEANING: Item[] = [
  ['垃圾袋', '大号 50只', 800, 100],
  ['洗手液', '500ml', 1500, 40],
  ['抹布', '30×30cm', 200, 120],
  ['拖把', '旋转式', 4500, 10],
  ['消毒液', '84 1L', 1200, 30],
  ['卫生纸', '10卷', 2200, 50],
  ['扫把', '塑料', 1500, 20],
  ['玻璃清洁剂', '500ml', 1300, 25],
];

const ELECTRIC: Item[] = [
  ['电工胶布', '黑色 10m', 300, 80],
  ['LED灯管', 'T8 1.2m 18W', 2800, 40],
  ['开关面板', '86型 单开', 1200, 30],
  ['插座面板', '86型 五孔', 1500, 30],
  ['空气开关', 'C16 1P', 3500, 12],
  ['电线', 'BV2.5 100m', 26000, 4],
  ['扎带', '4×200mm 100根', 800, 50],
  ['灯泡', 'E27 9W', 900, 60],
];

const TEACHING: Item[] = [
  ['实验手套', '丁腈 100只', 3500, 20],
  ['烧杯', '250ml', 600, 60],
  ['试管', '15×150mm', 80, 300],
  ['滤纸', '直径11cm 100张', 700, 40],
  ['乒乓球', '三星 6只', 1800, 30],
  ['跳绳', '计数', 1500, 25],
];

/** The consumables' ids the tests and journeys look for. */
export const CONSUMABLE_SEED = {
  warehouses: { main: '行政楼耗材仓库', training: '实训楼耗材仓库' },
  categories: { office: '办公用品', cleaning: '清洁用品', electric: '电工耗材', teaching: '教学耗材', empty: '劳保用品' },
  /** A row of 办公用品 with nothing left to draw. */
  outOfStock: '打印机硒鼓',
  /** A row of 办公用品 without a price. */
  noPrice: '桌面收纳盒',
  /** The teacher's pending request the approval seed started. */
  seededPending: APPROVAL_SEED.business.consumablesPending,
} as const;

function seedStock(store: Store, main: Warehouse, training: Warehouse): void {
  let consumable = 801;
  const category = (number: string, name: string, sort: number, items: Item[], warehouseOf: (index: number) => Warehouse) => {
    const type = consumableTypes(store).insert({ number, name, status: 1, sort });
    items.forEach(([itemName, model, price, count], index) =>
      stockRows(store).insert({
        consumableId: consumable++,
        name: itemName,
        model,
        typeId: type.id,
        warehouseId: warehouseOf(index).id,
        totalNumber: count,
        price,
        warnNumber: 5,
        status: 1,
      }),
    );
  };
  // Every fourth office row is kept in the training building, so the first page holds both warehouses.
  category('BG001', CONSUMABLE_SEED.categories.office, 1, OFFICE, (index) => (index % 4 === 3 ? training : main));
  category('QJ002', CONSUMABLE_SEED.categories.cleaning, 2, CLEANING, () => main);
  category('DG003', CONSUMABLE_SEED.categories.electric, 3, ELECTRIC, () => training);
  category('JX004', CONSUMABLE_SEED.categories.teaching, 4, TEACHING, (index) => (index % 2 ? training : main));
  category('LB005', CONSUMABLE_SEED.categories.empty, 5, [], () => main);
}

const REMARKS = ['课堂教学使用', '办公室日常使用', '', '实训课耗材补充', '期中考试用品', '教研活动使用', '维修使用'];

/** The states of the teacher's generated requests, newest first: every state several times. */
const STATES: readonly number[] = [1, 4, 2, 6, 3, 4, 1, 5, 2, 4, 6, 1, 3, 2, 4, 5, 1, 6, 2, 4, 3, 1, 5, 4, 2, 6, 1, 3, 4, 2, 5, 6, 4, 3, 2, 4, 1, 6, 5];

interface SeedRequest {
  applicant: Id;
  time: string;
  state: number;
  warehouse: Warehouse;
  lines: [StockRow, number][];
  remark: string;
  repairCode: string | null;
  applyCode?: string;
}

/** The request as the approval form's values: what is drawn, how many, and why. */
export function consumableValues(store: Store, names: string, count: number, remark: string): StoredValue[] {
  const form = approvalForms(store).get(FORM_IDS.businessConsumables)!;
  return readEntries(store, form, entriesOf(form, { 领用物品: names, 领用数量: count, 用途说明: remark }), false).values;
}

function seedRequest(store: Store, request: SeedRequest): ConsumableRequest {
  const names = request.lines.map(([row]) => row.name).join('、');
  const count = request.lines.reduce((sum, [, n]) => sum + n, 0);
  const applyCode = seedFlow(store, {
    formId: FORM_IDS.businessConsumables,
    prefix: 'HC',
    applicant: request.applicant,
    time: request.time,
    state: request.state,
    values: () => consumableValues(store, names, count, request.remark),
    rejectReason: '本月耗材预算已用完，请下月再申请',
    applyCode: request.applyCode,
  });
  const id = consumableRequests(store).nextId();
  return consumableRequests(store).insert({
    id,
    applyCode,
    applyUserId: request.applicant,
    warehouseId: request.warehouse.id,
    remark: request.remark,
    repairCode: request.repairCode,
    applyTime: request.time,
    lines: request.lines.map(([row, applyNumber], index) => ({ id: Number(id) * 10 + index, stockId: row.id, applyNumber, price: row.price })),
    ownState: request.state === 4 || request.state === 5 ? request.state : null,
    provideTime: request.state === 4 ? timeText(parseTimeText(request.time) + 26 * HOUR) : null,
    giveUpReason: request.state === 5 ? '课程调整，暂不需要' : null,
  });
}

export function seedConsumables(store: Store): void {
  const now = store.clock.now();
  const main = warehouses(store).insert({ name: CONSUMABLE_SEED.warehouses.main });
  const training = warehouses(store).insert({ name: CONSUMABLE_SEED.warehouses.training });
  seedStock(store, main, training);
  const repairs = repairsNamedByMaterials(store);
  const inStock = (warehouse: Warehouse) => stockRows(store).filter((row) => String(row.warehouseId) === String(warehouse.id) && row.totalNumber >= 20);
  const byName = (name: string, model: string) => stockRows(store).find((row) => row.name === name && row.model === model)!;

  STATES.forEach((state, i) => {
    const warehouse = i % 3 === 2 ? training : main;
    const rows = inStock(warehouse);
    const lineCount = 1 + (i % 4);
    const lines: [StockRow, number][] = [];
    for (let k = 0; k < lineCount; k++) lines.push([rows[(i * 5 + k * 7) % rows.length], 1 + ((i + k) % 4)]);
    // The newest request holds a line of 12.50 and serves a repair.
    if (i === 0) lines.unshift([byName('白板擦', '大号'), 2]);
    const unique = lines.filter(([row], index) => lines.findIndex(([other]) => other.id === row.id) === index);
    seedRequest(store, {
      applicant: SEED_IDS.teacher,
      time: timeText(now - (2 + i * 41) * HOUR),
      state,
      warehouse: i === 0 ? main : warehouse,
      lines: unique,
      remark: REMARKS[i % REMARKS.length],
      repairCode: i % 5 === 0 ? repairs[(i / 5) % 4].repairCode : null,
    });
  });

  const seeded = applicationByBusinessCode(store, CONSUMABLE_SEED.seededPending);
  if (seeded) {
    seedRequest(store, {
      applicant: SEED_IDS.teacher,
      time: seeded.createTime,
      state: 1,
      warehouse: main,
      lines: [
        [byName('粉笔', '白色 50支'), 6],
        [byName('黑板擦', '海绵'), 4],
      ],
      remark: '教务处库存补充',
      repairCode: null,
      applyCode: CONSUMABLE_SEED.seededPending,
    });
  }

  [1, 2, 6].forEach((state, i) =>
    seedRequest(store, {
      applicant: SEED_IDS.reader,
      time: timeText(now - (20 + i * 60) * HOUR),
      state,
      warehouse: main,
      lines: [[inStock(main)[i + 2], 2]],
      remark: '档案室使用',
      repairCode: i === 0 ? repairs[4].repairCode : null,
    }),
  );
}
