/**
 * The sample check-ins: the teacher's 230 visits to companies and training bases over the past
 * months (some without a description; none, four or six photos), two of 何俊峰's, and none of
 * 王丽华's. Times are dated back from the store's clock.
 */
import { schoolMidnight, timeText } from '../../clock';
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { checkins, type CheckinPhoto } from './records';

/** The sample photos under /files/checkin/ (fixtures/files/checkin, made by make_photos.ts). */
export const CHECKIN_PHOTOS = [1, 2, 3, 4, 5, 6].map((n) => `/files/checkin/site-${n}.png`);

export const TEACHER_CHECKINS = 230;

const PLACES = [
  '杭州市西湖区文三路',
  '浙江省杭州市西湖区文三路258号',
  '浙江省杭州市西湖区文三路266号',
  '杭州市西湖区天目山路',
  '杭州市滨江区江南大道',
  '浙江省杭州市西湖区文三路281号',
];

const DESCRIPTIONS = [
  '走访明湖信息技术有限公司，对接实习岗位需求',
  '到西溪实训基地检查实习学生到岗情况',
  '参加校企合作座谈会，洽谈订单班培养方案',
  '看望顶岗实习学生，了解住宿和工作安排',
  '',
  '与企业导师沟通学生实习考核，收集实习鉴定表',
  '带队参加技能竞赛赛前集训',
  '',
  '到德信职业技能培训中心联系教师企业实践事宜',
];

function photos(count: number, start: number): CheckinPhoto[] {
  return Array.from({ length: count }, (_, i) => {
    const path = CHECKIN_PHOTOS[(start + i) % CHECKIN_PHOTOS.length];
    return { fileName: path, remoteUrl: path, remoteImgUrl: path };
  });
}

/** How many photos the n-th check-in (0 the newest) has: the newest four, the one after none. */
function photoCount(n: number): number {
  if (n === 0) return 4;
  if (n === 2 || n % 11 === 5) return 6;
  if (n % 4 === 3) return 4;
  return 0;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function addCheckins(store: Store, userId: Id, count: number, describe: (n: number) => string): void {
  const today = schoolMidnight(store.clock.now());
  // Oldest first, so ids grow with time: about one visit every working day, from yesterday back,
  // in the morning or the afternoon.
  for (let n = count - 1; n >= 0; n--) {
    const day = Math.floor((n * 7) / 5) + 1;
    const at = today - day * DAY + (n % 2 === 0 ? 9 : 14) * HOUR + ((n * 7) % 50) * MINUTE;
    const received = timeText(at + 2000 + (n % 5) * 1000);
    checkins(store).insert({
      userId,
      description: describe(n),
      punchPosition: PLACES[n % PLACES.length],
      punchTime: timeText(at),
      createTime: received,
      updateTime: received,
      photos: photos(photoCount(n), n),
    });
  }
}

export function seedCheckins(store: Store): void {
  addCheckins(store, SEED_IDS.teacher, TEACHER_CHECKINS, (n) => (n === 1 ? '' : DESCRIPTIONS[n % DESCRIPTIONS.length]));
  addCheckins(store, SEED_IDS.reader, 2, () => '到合作企业送达实习协议');
}
