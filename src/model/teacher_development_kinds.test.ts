import { describe, expect, it } from 'vitest';
import { CATEGORY_TABLE, kindByKey, kindByNumber, kindByPosition, LEVEL_TABLE, labelOf, levelTitle, rolesOfKind, statusOf } from './teacher_development_kinds';
import { developmentPageTag } from '@/page/shell/message_routes';

describe('the kinds of a development record in their three forms', () => {
  it.each([
    ['award', 1, 0, '获奖记录', '获奖记录详情', '获奖级别'],
    ['publish', 2, 1, '出版记录', '出版记录详情', '获奖级别'],
    ['radiation', 3, 2, '辐射记录', '辐射记录详情', '示范级别'],
    ['scientificResearch', 4, 3, '科研记录', '科研记录详情', '课题级别'],
  ] as const)('%s is number %i and position %i', (key, number, position, title, detailsTitle, level) => {
    expect(kindByKey(key)).toMatchObject({ number, position, title, detailsTitle });
    expect(kindByNumber(number)?.key).toBe(key);
    expect(kindByNumber(BigInt(number))?.key).toBe(key);
    expect(kindByPosition(position)?.key).toBe(key);
    expect(levelTitle(kindByKey(key)!)).toBe(level);
    expect(developmentPageTag(number)).toBe(key);
  });

  it.each([0, 5, -1, null])('a message of type %s names no kind', (number) => {
    expect(kindByNumber(number)).toBeNull();
    expect(developmentPageTag(number)).toBeNull();
  });

  it.each(['Award', '', null, 'radiations'])('the key %j is no kind', (key) => {
    expect(kindByKey(key)).toBeNull();
  });

  it('gives research its own roles and every other kind the publication roles', () => {
    expect(rolesOfKind(kindByKey('scientificResearch')!)).toEqual(['主研', '主持', '参与']);
    expect(rolesOfKind(kindByKey('publish')!)).toEqual(['独立撰写', '第一作者', '第二作者', '第三作者', '主编', '第四作者', '第五作者', '参编']);
  });
});

describe('the code tables', () => {
  it.each([
    [1, '待审核', 'warning'],
    [2, '已撤销', 'danger'],
    [3, '已打回', 'danger'],
    [4, '已通过', 'success'],
  ] as const)('status %i reads %s in tone %s', (code, label, tone) => {
    expect(statusOf(code)).toMatchObject({ label, tone });
  });

  it.each([0, 5, null, undefined])('status %s has no label', (code) => {
    expect(statusOf(code)).toBeNull();
  });

  it.each([
    [CATEGORY_TABLE, 2, '教学'],
    [CATEGORY_TABLE, 4, ''],
    [CATEGORY_TABLE, 0, ''],
    [LEVEL_TABLE, 4, '校级'],
    [LEVEL_TABLE, 5, ''],
  ] as const)('code %#: the label or nothing', (table, code, label) => {
    expect(labelOf(table, code)).toBe(label);
  });
});
