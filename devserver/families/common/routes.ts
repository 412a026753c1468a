/**
 * The shared requests of every shell: the signed-in user's module grants
 * ("/manage/users/{id}/privileges/app"), the home user info ("/oa/oa/home/userInfo", with the
 * to-do counters every family counts for the user: home_counters.ts) and the version check
 * ("/manage/app/version"). Identity comes from the token: a user sees only their
 * own grants and info.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { SEED_TIME, daysSince } from '../../clock';
import { absoluteUrl, ok, refuse, requestOrigin } from '../../envelope';
import { countHome, type HomeCounters } from '../../home_counters';
import { idKey, parseId, type Account, type Store } from '../../store';
import { departments, departmentStaff } from '../locations/seed';
import { appVersions, grantedModules, MODULE_NAMES } from './seed';

export const COMMON_TEXTS = {
  notYours: '无权查看其他用户的权限',
  badVersionType: '平台类型有误',
} as const;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The account's avatar under the server's own address ("" for none). */
function avatarOf(account: Account, origin: string): string {
  return absoluteUrl(text(account.profile.avatar) ?? '', origin);
}

/** The keys the user info of both sides starts with. */
function infoHead(account: Account, origin: string): Record<string, unknown> {
  return {
    id: account.id,
    userType: account.userType,
    account: account.account,
    mobile: account.mobile,
    userName: account.userName,
    userPhoto: avatarOf(account, origin),
  };
}

/** The home user info of a staff member, with its to-do counters. */
function staffInfo(store: Store, account: Account, origin: string, counters: HomeCounters): Record<string, unknown> {
  const staff = departmentStaff(store).find((s) => s.accountId !== null && idKey(s.accountId) === idKey(account.id));
  const department = staff?.departmentIds.length ? departments(store).get(staff.departmentIds[0])?.organizationName : undefined;
  const entryDate = staff?.entryDate ?? text(account.profile.entryDate);
  return {
    ...infoHead(account, origin),
    jobTitle: staff?.jobTitle ?? text(account.profile.jobTitle),
    employeeType: 1,
    employeeStatus: 1,
    contractStatus: 1,
    infoStatus: 1,
    entryDate,
    entryDays: daysSince(entryDate, store.clock.now()),
    birthday: account.profile.birthday === 1 ? 1 : 0,
    birthdayBlessing: text(account.profile.birthdayBlessing) ?? '',
    ...counters,
    studentType: null,
    clazzId: null,
    clazzName: null,
    majorId: null,
    majorName: null,
    studentStatusId: null,
    studentStatusName: null,
    studentNumber: null,
    avatar: avatarOf(account, origin),
    department: department ?? text(account.profile.department),
  };
}

/** The home user info of a student: class, major and status ids are integers here. */
function studentInfo(account: Account, origin: string, counters: HomeCounters): Record<string, unknown> {
  const p = account.profile;
  return {
    ...infoHead(account, origin),
    jobTitle: null,
    employeeType: null,
    employeeStatus: null,
    contractStatus: null,
    infoStatus: null,
    entryDate: null,
    entryDays: null,
    birthday: 0,
    birthdayBlessing: null,
    ...counters,
    studentType: typeof p.live === 'number' ? p.live : 1,
    clazzId: p.clazzId ?? 301,
    clazzName: text(p.clazzName) ?? '2024级计算机应用技术1班',
    majorId: p.majorId ?? 12,
    majorName: text(p.majorName) ?? '计算机应用技术',
    studentStatusId: p.studentStatusId ?? 1,
    studentStatusName: text(p.studentStatusName) ?? '在读',
    studentNumber: text(p.studentNumber) ?? '',
    avatar: avatarOf(account, origin),
    department: text(p.collegeName) ?? '信息工程学院',
  };
}

export function registerCommonRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/manage/users/:id/privileges/app', (c) => {
    const account = c.get('account');
    const asked = parseId(c.req.param('id'));
    if (asked === null || idKey(asked) !== idKey(account.id)) return refuse(403, COMMON_TEXTS.notYours);
    const grants = grantedModules(account).map((moduleCode, index) => ({
      createTime: SEED_TIME,
      createUser: 1,
      id: index + 1,
      isDelete: 0,
      moduleCode,
      moduleDescription: MODULE_NAMES[moduleCode] ?? moduleCode,
      moduleName: MODULE_NAMES[moduleCode] ?? moduleCode,
      permission: 1,
      siteId: 1,
    }));
    return ok(grants);
  });

  api.get('/oa/oa/home/userInfo', (c) => {
    const account = c.get('account');
    const origin = requestOrigin(c);
    const counters = countHome(ctx.store, account, ctx.homeCounterSources);
    return ok(account.side === 'student' ? studentInfo(account, origin, counters) : staffInfo(ctx.store, account, origin, counters));
  });

  // The latest version of a platform: type 1 Android, 2 iOS; the server knows no other.
  api.get('/manage/app/version', (c) => {
    const type = Number(c.req.query('type') ?? '');
    if (type !== 1 && type !== 2) return refuse(400, COMMON_TEXTS.badVersionType);
    const latest = appVersions(ctx.store)
      .filter((v) => v.type === type)
      .at(-1);
    if (!latest) return ok(undefined);
    const data: Record<string, unknown> = { type: latest.type, version: latest.version, updateContent: latest.updateContent };
    if (latest.apkInfo) data.apkInfo = { ...latest.apkInfo, apkUrl: absoluteUrl(latest.apkInfo.apkUrl, requestOrigin(c)) };
    return ok(data);
  });
}
