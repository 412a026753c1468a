/*
 * Pins down the two endpoint tables, `HttpConfig` and `HttpConfigStu`, so that an added or removed
 * path makes a test fail. Both are flattened once, when the module loads, into rows of name and
 * path that the tests then read. The tests compare exact lists and counts, so an intended change
 * to a table may need the expected values here changed with it.
 */
import { describe, expect, it } from 'vitest';
import { HttpConfig } from './http_config';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';

/**
 * These fields make up the server's address; left in, they would be checked and counted as paths.
 */
const ADDRESS_FIELDS = new Set(['ip', 'port', 'baseUrl']);

/** Every path field of a table as [name, path]. */
function pathsOf(table: object): [string, string][] {
  // The cast only persuades the compiler, which is why the first test still checks each value with
  // `typeof`.
  return Object.entries(table).filter(([name]) => !ADDRESS_FIELDS.has(name)) as [string, string][];
}

const teacher = pathsOf(HttpConfig);
const student = pathsOf(HttpConfigStu);
/**
 * The table's name goes in front so that equal field names in the two tables stay apart, and a
 * failure shows which table is meant.
 */
const all = [...teacher.map(([n, p]) => [`HttpConfig.${n}`, p]), ...student.map(([n, p]) => [`HttpConfigStu.${n}`, p])];

describe('endpoint tables', () => {
  it('hold only paths that begin with "/"', () => {
    expect(all.filter(([, path]) => typeof path !== 'string' || !path.startsWith('/'))).toEqual([]);
  });

  it('form baseUrl from ip and port with one "/" at the seam of every path', () => {
    expect(HttpConfig.baseUrl).toBe(`${HttpConfig.ip}:${HttpConfig.port}/backend`);
    expect(HttpConfig.ip).not.toMatch(/\/$/);
    // `baseUrl` adds the port itself, so an `ip` ending in `:80` would put two ports into the
    // address.
    expect(HttpConfig.ip).not.toMatch(/:\d+$/);
    expect(HttpConfig.port).toBe(import.meta.env.VITE_SERVER_PORT);
    expect(HttpConfig.baseUrl + HttpConfig.getEncryptLoginCode).toBe(`${HttpConfig.ip}:${HttpConfig.port}/backend/manage/auth/code`);
  });

  it('have exactly these six placeholders', () => {
    // The global match collects all placeholders of a path, so a second one in the same path fails
    // the comparison, and so does a "{" that is never closed, which gives null.
    const withPlaceholder = Object.fromEntries(all.filter(([, path]) => path.includes('{')).map(([name, path]) => [name, path.match(/\{[^}]*\}/g)]));
    expect(withPlaceholder).toEqual({
      'HttpConfig.getDepartments': ['{id}'],
      'HttpConfig.getDepartmentsPersonnel': ['{id}'],
      'HttpConfig.putdailyReport': ['{id}'],
      'HttpConfig.cancelMeeting': ['{reservationId}'],
      'HttpConfig.putTeacherDevelopment': ['{teacherDevelopmentId}'],
      'HttpConfigStu.get_exit_strip_record_details': ['{exitStripId}'],
    });
    expect(HttpConfig.cancelMeeting).toBe('/conference/oa/mobile/reservation/{reservationId}/cancel');
  });

  it('keep the final "/" of exactly these twelve paths', () => {
    // Both sides are sorted, so only membership counts. The expected names are bare and are looked
    // up in `HttpConfig` first.
    expect(
      all
        .filter(([, path]) => path.endsWith('/'))
        .map(([name]) => name)
        .sort(),
    ).toEqual(
      [
        'getSignRecordDetail',
        'getNoticeDetail',
        'meetingDetails',
        'getTeacherPlanDetails',
        'getListentRecordDetails',
        'getFixedAssetApplyApplyDetail',
        'getMaintainerRepairsRecord',
        'postWorkerMaintain',
        'postReceiveOrder',
        'officialDetails',
        'getGuideTeacherScoreDetails',
        'getStudentRecord',
      ]
        .map((name) => (name in HttpConfig ? `HttpConfig.${name}` : `HttpConfigStu.${name}`))
        .sort(),
    );
  });

  it('keep fields that share a path as separate fields', () => {
    const byPath = new Map<string, string[]>();
    for (const [name, path] of all) byPath.set(path, [...(byPath.get(path) ?? []), name]);
    // Sorting within each group, and later across groups, makes the order of the fields
    // irrelevant. A path held by both tables would form a group with both prefixes, and none is
    // expected.
    const shared = [...byPath.values()].filter((names) => names.length > 1).map((names) => names.sort().join(' '));
    expect(shared.sort()).toEqual(
      [
        'HttpConfig.addSign HttpConfig.getSignRecord',
        'HttpConfig.notice HttpConfig.noticeDetail',
        'HttpConfig.formFrontApp HttpConfig.getFormData',
        'HttpConfig.addMeeting HttpConfig.editdMeeting HttpConfig.myMeeting',
        'HttpConfig.addAttendanceData HttpConfig.classAttendanceById',
        'HttpConfig.addTutorAssess HttpConfig.tutorAssess',
        'HttpConfig.getPatrolRecord HttpConfig.lclAddListentRecord',
        'HttpConfig.getMaintainerRepairsBackRecordList HttpConfig.getMaintainerRepairsReturn',
        'HttpConfig.birthData HttpConfig.birthInfo HttpConfig.updateBirthState',
        'HttpConfig.getMessageList HttpConfig.updateMessageState',
        'HttpConfig.deletTeacherDevelopment HttpConfig.postTeacherDevelopment',
        'HttpConfigStu.add_pra_daily HttpConfigStu.get_daily_detail HttpConfigStu.get_daily_list',
        'HttpConfigStu.add_weekly_data HttpConfigStu.get_weekly_detail HttpConfigStu.get_weekly_list_data',
        'HttpConfigStu.add_summary HttpConfigStu.get_summary_list HttpConfigStu.get_summary_list_data HttpConfigStu.update_summary',
      ].sort(),
    );
  });

  it('group the paths by server module as the server answers them', () => {
    const count = (rows: [string, string][]) =>
      rows.reduce<Record<string, number>>((acc, [, path]) => {
        // The leading "/" makes element 0 empty, so `/conference/oa/mobile/...` counts under
        // `conference` and not under `oa`.
        const family = path.split('/')[1];
        acc[family] = (acc[family] ?? 0) + 1;
        return acc;
      }, {});
    // These add up to 210; moving a path from `oa` to `student` keeps that sum but breaks two
    // counts.
    expect(count(teacher)).toEqual({
      manage: 10,
      oa: 32,
      approval: 12,
      announce: 10,
      conference: 8,
      personnel: 20,
      education: 43,
      student: 34,
      logistics: 24,
      panel: 15,
      printer: 2,
    });
    expect(count(student)).toEqual({ oa: 8, education: 2, student: 24 });
  });
});
