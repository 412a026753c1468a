/*
 * Three replies of the application forms are read into entities here: the form list, the
 * components of one form and the predicted approval flow. Each fixture is a plain map that passes
 * through `fromJson` or `JsonConvert`, and the small helpers are then asked about the result. The
 * fixtures are shared, and the tests pick components and people by position, so inserting an entry
 * in the middle shifts what the later cases look at.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, JsonReadError } from './json_convert_content';
import { ApplyTableEntity } from './apply_table_entity';
import { ApplyWidgetDataEntity, isDateOnlyComponent, isRequiredComponent } from './apply_widget_data_entity';
import { ApplyFlowDataEntity, flowUserLabel, flowUserName, hasFlow } from './apply_flow_data_entity';
import { applyTableEntityFromJson } from '@/generated/json/apply_table_entity_helper';

/**
 * The records differ on purpose in `id` (number, text of digits, other text, bigint) and in
 * `formImg` (address, empty text, null, absent).
 */
const formList = {
  code: 200,
  msg: '操作成功',
  data: {
    current: 1,
    first: true,
    hasNext: false,
    hasPrev: false,
    last: true,
    nextPage: 1,
    pageSize: 500,
    pages: 1,
    prevPage: 1,
    records: [
      { formDesc: '事假、病假', formImg: 'http://127.0.0.1:8200/files/forms/leave.png', formName: '请假申请', id: 401, status: 1 },
      { formImg: '', formName: '调课申请', id: '408' },
      { formImg: null, formName: '物品采购申请', id: 'A-7' },
      { formName: '超长编号', id: 9007199254740993n },
    ],
    total: 4,
  },
};

describe('ApplyTableEntity', () => {
  it('reads the form list in reply order; ids as texts of digits are integers, others empty', () => {
    const entity = JsonConvert.fromJson(ApplyTableEntity, formList);
    expect(entity.code).toBe(200);
    // "408" becomes the number 408, while "A-7" is no integer and reads as null without failing
    // the record. The last id is 2^53 + 1, which a plain number would round to 9007199254740992,
    // so it stays a bigint. An empty `formImg` stays an empty text; null and absent both read as
    // null.
    expect(entity.data?.records?.map((r) => [r.formName, r.id, r.formImg])).toEqual([
      ['请假申请', 401, 'http://127.0.0.1:8200/files/forms/leave.png'],
      ['调课申请', 408, ''],
      ['物品采购申请', null, null],
      ['超长编号', 9007199254740993n, null],
    ]);
    expect(entity.data?.hasNext).toBe(false);
  });

  it('is found by name, written back key by key and read through its helper', () => {
    const entity = JsonConvert.fromJson('ApplyTableEntity', formList);
    const back = JsonConvert.toJson('ApplyTableEntity', entity);
    // The reply's `msg` is not a field of the entity, so it is gone after reading, while `error`
    // and `message` are written although the reply had neither.
    expect(Object.keys(back)).toEqual(['code', 'data', 'error', 'message']);
    // The keys of an array are its indexes, so this counts the records written.
    expect(Object.keys((back.data as Record<string, unknown>).records as object)).toHaveLength(4);
    // Reading the written map into a fresh entity must give the same values, nulls and the bigint
    // id included.
    expect(applyTableEntityFromJson(ApplyTableEntity.create(), back)).toEqual(entity);
  });

  it('fails on records that are not a list', () => {
    // A wrong container is an error here, unlike a wrong id, which only empties its field.
    expect(() => JsonConvert.fromJson(ApplyTableEntity, { code: 200, data: { records: { id: 1 } } })).toThrow(JsonReadError);
  });
});

/**
 * Positions matter: 0 and 1 are required (as number and as text), 2 is not required and has
 * `dateType` 1, 3 has neither key, 4 has an empty option list and 5 a rate limit.
 */
const formDescription = {
  approvalState: '1',
  componentList: [
    { id: 11, libraryId: 1, title: '请假事由', tipText: '请输入请假事由', required: 1, ordered: 1 },
    {
      id: 12,
      libraryId: 4,
      title: '请假类型',
      required: '1',
      optionEntityList: [
        { id: 1, optionKey: 1, optionName: '事假' },
        { id: 2, optionKey: 2, optionName: '病假' },
      ],
    },
    { id: 13, libraryId: 7, title: '请假时间', dateType: 1, required: 0 },
    { id: 14, libraryId: 6, title: '返校时间' },
    { id: 15, libraryId: 5, title: '附加选项', optionEntityList: [] },
    { id: 16, libraryId: 16, title: '满意度', libraryPRateLimit: 5 },
  ],
  formName: '请假申请',
  formVersionNow: 3,
  id: 401,
};

describe('ApplyWidgetDataEntity', () => {
  it('reads the components in order with their options', () => {
    const form = ApplyWidgetDataEntity.fromJson(formDescription);
    expect(form.componentList?.map((c) => [c.id, c.libraryId, c.title])).toEqual([
      [11, 1, '请假事由'],
      [12, 4, '请假类型'],
      [13, 7, '请假时间'],
      [14, 6, '返校时间'],
      [15, 5, '附加选项'],
      [16, 16, '满意度'],
    ]);
    expect(form.componentList?.[1].optionEntityList?.map((o) => o.optionName)).toEqual(['事假', '病假']);
    expect(form.componentList?.[5].libraryPRateLimit).toBe(5);
  });

  it.each([
    ['required 1', 0, true],
    ['required "1" (a text of digits)', 1, true],
    ['required 0', 2, false],
    ['no required', 3, false],
  ])('%s: required is %s', (_name, index, required) => {
    const component = ApplyWidgetDataEntity.fromJson(formDescription).componentList![index];
    expect(isRequiredComponent(component)).toBe(required);
  });

  it('asks for date and time without dateType, for the date only with 1', () => {
    // The two leading gaps skip components 0 and 1, so `interval` is the one with `dateType` 1 and
    // `date` the one without it.
    const [, , interval, date] = ApplyWidgetDataEntity.fromJson(formDescription).componentList!;
    expect(isDateOnlyComponent(interval)).toBe(true);
    expect(isDateOnlyComponent(date)).toBe(false);
  });

  // Callers meet both forms, so they have to check for null before they use the list's length.
  it('keeps an absent option list empty (null) and an empty one as an empty list', () => {
    const list = ApplyWidgetDataEntity.fromJson(formDescription).componentList!;
    expect(list[0].optionEntityList).toBeNull();
    expect(list[4].optionEntityList).toEqual([]);
  });
});

/**
 * Without a second argument the `sysUserEntity` key is left out altogether, which differs from
 * passing an empty map: one gives no account record, the other a record without values.
 */
const person = (userName: string, sysUserEntity?: Record<string, unknown>) => ({
  id: 1,
  userId: 1002,
  userName,
  flowNodeId: 5,
  ...(sysUserEntity ? { sysUserEntity } : {}),
});

const flowReply = {
  code: 201,
  message: '操作成功',
  data: [
    { identityIdName: '部门负责人', flowNodeUserRelationEntityList: [person(' 王丽华 ', { departmentName: '教务处', clazzName: null })] },
    {
      identityIdName: '班主任',
      flowNodeUserRelationEntityList: [
        person('何俊峰', { clazzName: '2024级计算机应用技术1班' }),
        person('赵德明', { departmentName: null, clazzName: '2024级机电一体化1班' }),
        person('刘强', { departmentName: '', clazzName: '2024级数控技术1班' }),
        person('陈雅琴', {}),
        person('郑文博'),
      ],
    },
  ],
};

describe('ApplyFlowDataEntity', () => {
  it('reads the nodes in flow order with their people', () => {
    const flow = ApplyFlowDataEntity.fromJson(flowReply);
    expect(hasFlow(flow)).toBe(true);
    expect(flow.data?.map((n) => n.identityIdName)).toEqual(['部门负责人', '班主任']);
    // The fixture's name has a blank on both sides; `flowUserName` removes them.
    expect(flowUserName(flow.data![0].flowNodeUserRelationEntityList![0])).toBe('王丽华');
  });

  // `node` and `index` pick the person. At node 1, index 2 the department is an empty text, which
  // is not null, so the label is empty although a class is there. At index 0 the department key is
  // absent and must read as null: `flowUserLabel` compares with null only, so undefined would be
  // returned as the label.
  it.each([
    ['the department when set', 0, 0, '教务处'],
    ['the class without a department', 1, 0, '2024级计算机应用技术1班'],
    ['the class when the department is null', 1, 1, '2024级机电一体化1班'],
    ['an empty department even with a class', 1, 2, ''],
    ['nothing with neither', 1, 3, ''],
    ['nothing without an account record', 1, 4, ''],
  ])('labels a person with %s', (_name, node, index, label) => {
    const flow = ApplyFlowDataEntity.fromJson(flowReply);
    expect(flowUserLabel(flow.data![node].flowNodeUserRelationEntityList![index])).toBe(label);
  });

  // `hasFlow` also compares with null only. An absent `data` therefore has to read as null, or
  // taking its length would throw.
  it.each([
    ['without data', { code: 201 }],
    ['with an empty list', { code: 201, data: [] }],
  ])('reads a reply %s as no flow', (_name, reply) => {
    expect(hasFlow(ApplyFlowDataEntity.fromJson(reply))).toBe(false);
  });
});
