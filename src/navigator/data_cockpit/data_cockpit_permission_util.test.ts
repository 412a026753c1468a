/*
 * Checks how granted codes become the cockpit's tabs, and that `firstTabOf` names the same first
 * tab as the list. Grants go in through the static `handlerPermssion`, and tabs come out through a
 * new instance, so the stored codes must outlive any one object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { COCKPIT_TABS, DataCockpitPermissionUtil } from './data_cockpit_permission_util';
import { firstTabOf } from './cockpit_reads';
import type { DataCockpitPermissionModelData } from './model/data_cockpit_permission_model';

/**
 * The default name matches no text in the tab table, so a tab labelled from the grant instead of
 * the table would fail these tests.
 */
const grant = (code: string | null, permission = 1, name = '任意名称'): DataCockpitPermissionModelData => ({ id: 1, code, name, permission, users: '1001' });
const tabs = () => new DataCockpitPermissionUtil().getCockpitPermissionData().map((tab) => tab.text);

// The stored codes are static and would carry over: the test of the empty start would otherwise
// see an earlier test's tabs.
beforeEach(() => DataCockpitPermissionUtil.resetForTests());

describe('from grants to tabs', () => {
  // `toEqual` compares order too. In the second row the repeated teacher code keeps its first
  // place, so it stays ahead of the students. "TEACHER_DATA" gives nothing because the lookup is
  // case-sensitive.
  it.each([
    ['the server’s order, not the table’s', ['teacher_data', 'data_screening'], ['教师数据', '数据总览']],
    ['a code granted twice once, at its first place', ['teacher_data', 'student_data', 'teacher_data'], ['教师数据', '学生数据']],
    ['codes outside the table skipped', ['safe_campus', 'logistics_data', 'TEACHER_DATA'], ['后勤数据']],
    ['only codes outside the table: no tabs', ['safe_campus'], []],
    [
      'all seven',
      ['teacher_development', 'intelligent_service', 'logistics_data', 'education_data', 'student_data', 'teacher_data', 'data_screening'],
      ['教师发展', '智慧服务', '后勤数据', '教务数据', '学生数据', '教师数据', '数据总览'],
    ],
  ])('%s', (_case, codes, texts) => {
    DataCockpitPermissionUtil.handlerPermssion(codes.map((code) => grant(code)));
    expect(tabs()).toEqual(texts);
    // The reads sent at the tap go for the tab shown first.
    expect(firstTabOf(codes.map((code) => grant(code)))).toBe(COCKPIT_TABS.find((tab) => tab.text === texts[0])?.code ?? null);
  });

  it('decides by the code alone: a permission of 0 and another name still give the tab with the table’s text', () => {
    DataCockpitPermissionUtil.handlerPermssion([grant('student_data', 0, '学生统计')]);
    expect(tabs()).toEqual(['学生数据']);
  });

  it('gives no tabs before the first grant, and keeps the last grant when given none', () => {
    expect(tabs()).toEqual([]);
    DataCockpitPermissionUtil.handlerPermssion([grant('data_screening')]);
    // Null returns before the stored codes are replaced; an empty list would replace them and
    // leave no tabs.
    DataCockpitPermissionUtil.handlerPermssion(null);
    expect(tabs()).toEqual(['数据总览']);
  });

  it('makes a new page for every tab at every call', () => {
    DataCockpitPermissionUtil.handlerPermssion([grant('data_screening')]);
    const [first] = new DataCockpitPermissionUtil().getCockpitPermissionData();
    const [second] = new DataCockpitPermissionUtil().getCockpitPermissionData();
    expect(isValidElement(first.page) && first.page !== second.page).toBe(true);
  });
});
