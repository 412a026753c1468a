/**
 * The tutoring seed: 120 tutoring teachers; today's slots in three buildings, some scored by the
 * sample teacher (the scorer) and one by the approver, one closed to scoring, one without the
 * flag and one without a teacher; tomorrow's slots; the day after tomorrow has none. The scorer's
 * scores fall on today, on the first of this month and on two days of last month (an absence,
 * one without remark, some with photos); the month before last is empty.
 */
import { SEED_IDS } from '../accounts/seed';
import { SEED_TIME } from '../../clock';
import type { Id, Store } from '../../store';
import { tutorTeachers, tutoringScores, tutoringSlots, type SlotDay, type TutoringSlot } from './tables';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['志强', '秀英', '建华', '丽娟', '海涛', '文静', '国平', '晓燕', '俊杰', '雅琴'];
const DEPARTMENTS = [
  { id: '11', name: '信息工程系' },
  { id: '12', name: '机电工程系' },
  { id: '13', name: '经济管理系' },
  { id: '14', name: '基础部' },
];

/** The first tutoring teacher's id; the others follow in order. */
export const FIRST_TUTOR_ID = 5001;

const BUILDINGS = [
  { buildingId: 1, buildingName: '明德楼' },
  { buildingId: 2, buildingName: '致远楼' },
  { buildingId: 3, buildingName: '博学楼' },
] as const;

/** The sample photos of the check-in records, which the seeded scores show too. */
const photo = (n: number) => `/files/checkin/site-${n}.png`;

interface SlotPlan {
  building: 0 | 1 | 2;
  room: string;
  floor: number;
  className: string;
  tutor: number | null;
  content: string | null;
  openScore?: number;
}

function seedTeachers(store: Store): void {
  for (let i = 0; i < 120; i++) {
    const department = DEPARTMENTS[i % DEPARTMENTS.length];
    tutorTeachers(store).insert({
      id: FIRST_TUTOR_ID + i,
      userId: 6001 + i,
      userName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}`,
      userAccount: `T${String(20100 + i)}`,
      departmentId: department.id,
      departmentName: department.name,
      teacherType: i % 3 === 0 ? 2 : 1,
    });
  }
}

function addSlot(store: Store, day: SlotDay, plan: SlotPlan): TutoringSlot {
  const building = BUILDINGS[plan.building];
  const tutor = plan.tutor === null ? undefined : tutorTeachers(store).get(FIRST_TUTOR_ID + plan.tutor);
  const room = tutoringSlots(store).list().length;
  return tutoringSlots(store).insert({
    day,
    ...building,
    floor: plan.floor,
    classId: 300 + room,
    className: plan.className,
    classroomId: 700 + room,
    classroomName: plan.room,
    tutorContent: plan.content,
    ...(plan.openScore === undefined ? {} : { openScore: plan.openScore }),
    teacherId: tutor?.id ?? null,
    userId: tutor?.userId ?? null,
    userName: tutor?.userName ?? null,
    schedulingRemark: null,
  });
}

function addScore(
  store: Store,
  slot: TutoringSlot,
  scorerId: Id,
  score: { isAbsent?: 0 | 1; assessScore: number | null; assessRemark: string | null; images?: string[] },
): void {
  tutoringScores(store).insert({
    slotId: slot.id,
    scorerId,
    isAbsent: score.isAbsent ?? 0,
    assessScore: score.assessScore,
    assessRemark: score.assessRemark,
    teacherId: slot.teacherId,
    userId: slot.userId,
    userName: slot.userName,
    images: score.images ?? [],
    createTime: SEED_TIME,
  });
}

const TODAY: SlotDay = { offset: 0 };

export function seedTutoring(store: Store): void {
  seedTeachers(store);
  const today = (plan: SlotPlan) => addSlot(store, TODAY, plan);
  const open = 1;
  // 明德楼: two open, one closed to scoring, one scored.
  today({ building: 0, room: '明德楼201', floor: 2, className: '2024级计算机应用1班', tutor: 0, content: '数学作业讲评', openScore: open });
  today({ building: 0, room: '明德楼202', floor: 2, className: '2024级计算机应用2班', tutor: 13, content: '英语单词听写', openScore: open });
  today({ building: 0, room: '明德楼305', floor: 3, className: '2024级电子商务1班', tutor: 26, content: '专业课复习', openScore: 0 });
  const scoredA = today({ building: 0, room: '明德楼306', floor: 3, className: '2024级电子商务2班', tutor: 2, content: '语文阅读训练', openScore: open });
  // 致远楼: one without the flag, one without a teacher, one scored by another scorer.
  today({ building: 1, room: '致远楼101', floor: 1, className: '2023级机电一体化1班', tutor: 4, content: '电工基础答疑' });
  today({ building: 1, room: '致远楼102', floor: 1, className: '2023级机电一体化2班', tutor: null, content: null, openScore: open });
  const scoredB = today({ building: 1, room: '致远楼204', floor: 2, className: '2023级数控技术1班', tutor: 5, content: '制图练习', openScore: open });
  // 博学楼: open and scored.
  today({ building: 2, room: '博学楼401', floor: 4, className: '2025级会计1班', tutor: 6, content: '会计基础习题', openScore: open });
  today({ building: 2, room: '博学楼402', floor: 4, className: '2025级会计2班', tutor: 19, content: '晚自习', openScore: open });
  const scoredC = today({ building: 2, room: '博学楼403', floor: 4, className: '2025级市场营销1班', tutor: 8, content: '市场调研报告', openScore: open });

  addScore(store, scoredA, SEED_IDS.teacher, { assessScore: 92, assessRemark: '课堂纪律良好，学生专注', images: [photo(1), photo(2)] });
  addScore(store, scoredB, SEED_IDS.approver, { assessScore: 85, assessRemark: null });
  addScore(store, scoredC, SEED_IDS.teacher, { isAbsent: 1, assessScore: null, assessRemark: '教师未到岗，由班长组织自习' });

  // Tomorrow: one building, two open slots.
  const tomorrow: SlotDay = { offset: 1 };
  addSlot(store, tomorrow, { building: 1, room: '致远楼101', floor: 1, className: '2023级机电一体化1班', tutor: 4, content: '电工基础答疑', openScore: open });
  addSlot(store, tomorrow, { building: 1, room: '致远楼305', floor: 3, className: '2024级汽修1班', tutor: 37, content: '汽车构造复习', openScore: open });

  // Earlier days of the scorer's: the first of this month, two days of last month.
  const firstOfMonth = addSlot(
    store,
    { monthsBack: 0, dayOfMonth: 1 },
    { building: 2, room: '博学楼401', floor: 4, className: '2025级会计1班', tutor: 6, content: '会计基础习题', openScore: open },
  );
  addScore(store, firstOfMonth, SEED_IDS.teacher, { assessScore: 88, assessRemark: '作业完成率高', images: [photo(3)] });
  const lastMonth = (dayOfMonth: number, plan: SlotPlan) => addSlot(store, { monthsBack: 1, dayOfMonth }, plan);
  const earlier = [
    lastMonth(10, { building: 0, room: '明德楼201', floor: 2, className: '2024级计算机应用1班', tutor: 0, content: '数学作业讲评', openScore: open }),
    lastMonth(10, { building: 0, room: '明德楼202', floor: 2, className: '2024级计算机应用2班', tutor: 13, content: '英语单词听写', openScore: open }),
    lastMonth(18, { building: 1, room: '致远楼204', floor: 2, className: '2023级数控技术1班', tutor: 5, content: '制图练习', openScore: open }),
  ];
  addScore(store, earlier[0], SEED_IDS.teacher, { assessScore: 95, assessRemark: '讲评细致', images: [photo(4), photo(5), photo(6)] });
  addScore(store, earlier[1], SEED_IDS.teacher, { assessScore: 78, assessRemark: null });
  addScore(store, earlier[2], SEED_IDS.teacher, { isAbsent: 1, assessScore: 60, assessRemark: '教师请假' });
}
