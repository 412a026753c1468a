/**
 * The sample leave: sixteen leave requests of the sample student (许佳怡, a boarder) made over
 * the last seven days in every state and type, with files on three of them (a picture, a PDF,
 * three at once) and two returned; three holiday leave-school requests; and the exit slips of the
 * approved ones: one beginning later today, running ones, ended ones, two returned (one back
 * early, inside its window), one of each type, one whose start was never written. The class
 * monitor (周子轩) has a slip too: his photo address leads nowhere. All times follow the
 * devserver's clock at seeding.
 */
import type { Id, Store } from '../../store';
import { timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { approvalForms } from '../approval/form_defs';
import { applicationByBusinessCode, createApplication, decide, withdraw } from '../approval/engine';
import { bedOf } from '../student/records';
import { buildLeaveForms, durationText, leaveForm, leaveValues } from './forms';
import { exitSlips, issueSlips, leaveRecords, type LeaveFile, type LeaveKind } from './records';

const MINUTE = 60_000;

export interface SampleRequest {
  kind: LeaveKind;
  applicant?: Id;
  /** Minutes before now the request was made. */
  appliedAgo: number;
  type: number | null;
  /** Minutes from now to the start (negative: it began already). */
  beginIn: number;
  minutes: number;
  state: 1 | 2 | 3 | 4 | 5 | 6 | 7;
  reason: string;
  files?: string[];
  noBeginTime?: boolean;
}

const PICTURE = '/files/sample.png';
const PDF = '/files/sample.pdf';

export const LEAVE_SAMPLES: readonly SampleRequest[] = [
  { kind: 'vacate', appliedAgo: 60, type: 2, beginIn: 120, minutes: 240, state: 6, reason: '牙疼，去口腔医院复诊', files: [PICTURE] },
  { kind: 'vacate', appliedAgo: 5 * 60, type: 1, beginIn: -60, minutes: 240, state: 6, reason: '回家取冬季衣物', files: [PDF] },
  {
    kind: 'vacate',
    appliedAgo: 30 * 60,
    type: 3,
    beginIn: -24 * 60,
    minutes: 300,
    state: 6,
    reason: '代表学校参加市技能大赛',
    files: [PICTURE, PDF, '/files/second.png'],
  },
  { kind: 'vacate', appliedAgo: 6 * 60, type: 1, beginIn: -30, minutes: 8 * 60, state: 7, reason: '陪同家人办理证件' },
  { kind: 'vacate', appliedAgo: 34 * 60, type: 2, beginIn: 24 * 60, minutes: 1445, state: 1, reason: '医院复查，需住院观察一天' },
  { kind: 'vacate', appliedAgo: 40 * 60, type: 1, beginIn: -30 * 60, minutes: 180, state: 3, reason: '参加亲戚婚礼' },
  { kind: 'vacate', appliedAgo: 50 * 60, type: 3, beginIn: 30 * 60, minutes: 150, state: 4, reason: '参加志愿者培训' },
  { kind: 'vacate', appliedAgo: 60 * 60, type: 1, beginIn: -50 * 60, minutes: 90, state: 2, reason: '去银行办理助学贷款' },
  { kind: 'vacate', appliedAgo: 70 * 60, type: 2, beginIn: -60 * 60, minutes: 120, state: 5, reason: '感冒发烧，去社区医院' },
  { kind: 'vacate', appliedAgo: 80 * 60, type: 1, beginIn: 48 * 60, minutes: 1590, state: 1, reason: '回老家参加奶奶的生日' },
  { kind: 'vacate', appliedAgo: 90 * 60, type: 3, beginIn: -80 * 60, minutes: 360, state: 6, reason: '参加团市委组织的活动', noBeginTime: true },
  { kind: 'vacate', appliedAgo: 100 * 60, type: 1, beginIn: -95 * 60, minutes: 150, state: 7, reason: '去驾校体检' },
  { kind: 'vacate', appliedAgo: 110 * 60, type: 2, beginIn: -100 * 60, minutes: 240, state: 3, reason: '眼睛不适，去医院检查' },
  { kind: 'vacate', appliedAgo: 120 * 60, type: 1, beginIn: 72 * 60, minutes: 480, state: 1, reason: '办理户口迁移' },
  { kind: 'vacate', appliedAgo: 140 * 60, type: 3, beginIn: -130 * 60, minutes: 210, state: 2, reason: '参加学生会外联活动' },
  { kind: 'vacate', appliedAgo: 160 * 60, type: 1, beginIn: 96 * 60, minutes: 120, state: 4, reason: '家中有事' },
  { kind: 'quitSchool', appliedAgo: 3 * 60, type: null, beginIn: 5 * 24 * 60, minutes: 3 * 24 * 60 + 120, state: 1, reason: '国庆假期回家' },
  { kind: 'quitSchool', appliedAgo: 26 * 60, type: null, beginIn: -2 * 60, minutes: 2 * 24 * 60, state: 6, reason: '周末回家' },
  { kind: 'quitSchool', appliedAgo: 100 * 60, type: null, beginIn: -90 * 60, minutes: 24 * 60, state: 3, reason: '回家探亲' },
  { kind: 'vacate', applicant: SEED_IDS.monitor, appliedAgo: 4 * 60, type: 1, beginIn: -30, minutes: 300, state: 6, reason: '回家拿身份证' },
];

/** "yyyy-MM-dd HH:mm:00" of an instant, on the whole minute. */
const minuteText = (at: number) => `${timeText(at).slice(0, 16)}:00`;

function agreeAll(store: Store, businessCode: string, time: string): void {
  for (let guard = 0; guard < 5; guard++) {
    const app = applicationByBusinessCode(store, businessCode)!;
    if (app.status !== 1 || app.current < 0) return;
    for (const user of app.steps[app.current].users.filter((u) => u.state === 'pending')) decide(store, app, user.userId, true, '同意', { time, quiet: true });
  }
}

export function seedRequest(store: Store, sample: SampleRequest, index: number, now: number): void {
  const applicant = sample.applicant ?? SEED_IDS.student;
  const account = store.accounts.get(applicant)!;
  const applyAt = now - sample.appliedAgo * MINUTE;
  const begin = Math.floor((now + sample.beginIn * MINUTE) / MINUTE) * MINUTE;
  const end = begin + sample.minutes * MINUTE;
  const applyTime = timeText(applyAt);
  const id = leaveRecords(store).nextId();
  const businessCode = `${sample.kind === 'vacate' ? 'QJ' : 'LX'}${applyTime.slice(0, 10).replaceAll('-', '')}${String(id).padStart(5, '0')}`;
  const values = leaveValues(store, sample.kind, {
    type: sample.type,
    beginTime: minuteText(begin),
    endTime: minuteText(end),
    duration: sample.minutes,
    reason: sample.reason,
  });
  const app = createApplication(store, leaveForm(store, sample.kind), applicant, values, { time: applyTime, businessCode, quiet: true });
  const decidedAt = timeText(applyAt + 20 * MINUTE);
  if (sample.state === 2 || sample.state === 6 || sample.state === 7) agreeAll(store, businessCode, decidedAt);
  if (sample.state === 3) decide(store, app, SEED_IDS.teacher, false, '请家长电话联系班主任', { time: decidedAt, quiet: true });
  // A cancelled request leaves the head teacher's list as a withdrawn one does.
  if (sample.state === 4 || sample.state === 5) withdraw(store, app, applicant, { time: decidedAt });
  const bed = sample.kind === 'quitSchool' ? bedOf(store, account) : undefined;
  const files: LeaveFile[] = (sample.files ?? []).map((path, i) => ({
    id: Number(id) * 10 + i,
    fileName: path.slice(path.lastIndexOf('/') + 1),
    filePath: path,
    applyTime,
  }));
  leaveRecords(store).insert({
    id,
    kind: sample.kind,
    applyUser: applicant,
    applyTime,
    businessCode,
    type: sample.type,
    beginTime: minuteText(begin),
    endTime: minuteText(end),
    duration: sample.minutes,
    durationName: durationText(sample.minutes),
    days: Math.floor(sample.minutes / (24 * 60)) + 1,
    contact: account.mobile,
    parentContact: `1370000${String(1000 + index)}`,
    reason: sample.reason,
    files,
    campusId: bed ? Number(bed.spaceId) : null,
    campusName: bed?.spaceName ?? '',
    buildingId: bed ? Number(bed.buildingId) : null,
    buildingName: bed?.buildingName ?? '',
    roomName: bed?.dormName ?? '',
    // Back before the end, and never later than now (one came back early, inside the window).
    resumptionTime: sample.state === 7 ? minuteText(Math.min(end - 30 * MINUTE, now - 10 * MINUTE)) : null,
    ownStatus: sample.state === 2 || sample.state === 5 ? sample.state : null,
  });
  if (sample.noBeginTime) {
    issueSlips(store, applicant);
    const slip = exitSlips(store).find((s) => String(s.recordId) === String(id))!;
    exitSlips(store).update(slip.id, { noBeginTime: true, createdTime: timeText(now - 10 * MINUTE) });
  }
}

export function seedLeave(store: Store): void {
  for (const form of buildLeaveForms(store)) approvalForms(store).insert(form);
  const now = store.clock.now();
  LEAVE_SAMPLES.forEach((sample, index) => seedRequest(store, sample, index, now));
  issueSlips(store, SEED_IDS.student);
  issueSlips(store, SEED_IDS.monitor);
}
