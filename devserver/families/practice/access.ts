/** The internship family's paths, its texts and who may call them: the signed-in student alone. */
import type { Context } from 'hono';
import type { DevEnv } from '../../context';
import { jsonResponse, refuse } from '../../envelope';
import type { Account } from '../../store';

const APP = '/student/practice/app';

export const INTERNSHIP_PATHS = {
  currentPractice: `${APP}/currentPractice`,
  clock: `${APP}/clock`,
  score: `${APP}/score`,
  daily: `${APP}/dailyReport`,
  dailyDates: `${APP}/dailyReport/dateList`,
  weekly: `${APP}/weeklyReport`,
  weekList: `${APP}/weeklyReport/weekList`,
  summary: `${APP}/summary`,
} as const;

export const INTERNSHIP_TEXTS = {
  studentsOnly: '仅学生可使用',
  noPractice: '暂无实习安排',
  notUnderWay: '实习未在进行中，无法打卡',
  notYourPractice: '实习信息有误',
  noClockPoint: '未设置考勤地点',
  badPosition: '定位信息有误',
  outOfRange: '当前位置超出考勤范围',
  outsideWindows: '当前不在打卡时段内',
  badTime: '打卡时间格式有误',
  badLocation: '打卡地点有误',
  clockedIn: '上班打卡成功',
  clockedOff: '下班打卡成功',
  badId: '参数有误',
  noReport: '记录不存在',
  notYourReport: '无权查看该记录',
  notEditable: '该记录已提交，不能修改',
  notReviewable: '该记录已评阅，不能修改',
  badDate: '实习日期有误',
  notInternshipDay: '该日期不在实习期内',
  dayReported: '该日期已填写日报',
  badWeek: '周次有误',
  weekNotOpen: '该周次不可提交',
  weekChanged: '周次不能修改',
  added: '提交成功',
  updated: '修改成功',
  field: (name: string) => `${name}填写有误`,
} as const;

/** A write the server took: 201 with its message. */
export const written = (message: string) => jsonResponse({ code: 201, message });

/** The signed-in student, or the refusal of a staff token. */
export function studentOf(c: Context<DevEnv>): Account | Response {
  const account = c.get('account');
  return account.side === 'student' ? account : refuse(403, INTERNSHIP_TEXTS.studentsOnly);
}
