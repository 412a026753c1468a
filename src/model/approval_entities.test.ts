/*
 * Checks how the approval-detail tree and the form tree read one shared reply text, and what they
 * write back. The text goes through `decodeJson` and then `JsonConvert`; a few cases call the
 * generated helpers directly, to fill an instance they hold or to inspect the written keys. Both
 * suites look at the same `formEntity`: the detail tree keeps only the number of its components,
 * `WidgetBeanEntity` their values. Cases that use the reply decode it anew, so they share no
 * records.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/http/http_request';
import { JsonConvert, JsonReadError } from './json_convert_content';
import { ApprovalDetailEntityEntity } from './approval_detail_entity_entity';
import { WidgetBeanEntity } from './widget_bean_entity';
import {
  approvalDetailEntityDataComponentDataEntityListToJson,
  approvalDetailEntityEntityFromJson,
} from '@/generated/json/approval_detail_entity_entity_helper';
import { widgetBeanComponentListComponentDataEntityFromJson, widgetBeanEntityToJson } from '@/generated/json/widget_bean_entity_helper';

/** A detail reply as the server sends it (text, so the big ids go through the client's decoder). */
const DETAIL_REPLY = `{
  "code": "200",
  "msg": "操作成功",
  "data": {
    "id": 1234567890123456789,
    "approvalStatus": 1,
    "approvalStatusName": "待审批",
    "clazzName": "",
    "directlyDepartmentName": "教务处",
    "flowDataCode": "SQ202405080001",
    "initiatorId": 9007199254740993,
    "initiatorName": "林晓燕",
    "showApprovalButton": 1,
    "withdrawButton": 0,
    "formEntity": {
      "formName": "请假申请",
      "id": 401,
      "formVersionNow": "3",
      "componentList": [
        {"id": 1, "libraryId": 1, "title": "请假事由", "componentDataEntity": {"libraryAContent": "家中有事"}},
        {"id": 2, "libraryId": 3, "title": "天数", "componentDataEntity": {"libraryCNumber": 12.5}},
        {"id": 3, "libraryId": 5, "title": "类型", "optionEntityList": [{"id": 7, "optionKey": "2", "optionName": "事假"}],
         "componentDataEntity": {"optionIdList": [7, "8"], "optionEntityList": [{"optionName": "事假"}]}}
      ],
      "flowNodePostEntity": {"flowNodeEntity": {"id": 5, "flowNodeName": "部门审批", "flowNodeEntity": {"id": 9},
        "sysUserEntityList": [{"userName": "周明", "departmentList": [{"id": 1}, {"id": 2}, {"id": 3}]}]}}
    },
    "componentDataEntityList": [
      {"id": 11, "libraryId": 3, "libraryCNumber": 12.9, "departmentIdList": [3, "7"], "departmentList": [{"organizationName": "教务处"}],
       "componentDataUrlEntityList": [{"remoteImgUrl": "b", "remoteUrl": "a", "fileName": "c.png"}]}
    ],
    "flowNodeEntityList": [
      {"id": 5, "flowNodeName": "部门审批", "flowNodeEntity": {"id": 6},
       "conditionEntityList": [{"id": 1, "conditionEntityList": [{"x": 1}, null], "flowNodeEntity": {"id": 2},
         "conditionComponentRelationEntityList": [{"id": 3, "componentEntity": {"title": "天数", "libraryId": 3, "componentDataEntity": {"libraryCNumber": 4}}}]}]}
    ],
    "loopFlowInfoList": [
      {"identityName": "发起人", "loopUserEntityList": [{"userName": "林晓燕"}],
       "loopCommentEntityList": [{"userName": "林晓燕", "comment": "请尽快", "createTime": "2024-05-08 09:00",
         "flowNodeCommentUrlEntityList": [{"fileName": "证明.PNG", "remoteUrl": "upload/2024/证明.PNG"}]}]},
      {"identityName": "审批人", "loopUserEntityList": [{"userName": "周明", "userApprovalStatusName": "待审批"}],
       "loopReasonEntityList": []},
      {"identityName": "抄送人", "loopUserEntityList": [{"userName": "陈雨", "userReadName": "未读"}]}
    ]
  }
}`;

/**
 * Goes through `decodeJson` rather than `JSON.parse`, which would round the big ids before any
 * entity saw them: 9007199254740993 is 2^53 + 1 and would become 9007199254740992.
 */
function detail() {
  return JsonConvert.fromJson(ApprovalDetailEntityEntity, decodeJson(DETAIL_REPLY));
}

describe('ApprovalDetailEntityEntity on a detail reply', () => {
  // The n suffix matters: `toBe` compares strictly, so an id that came back as a rounded number
  // would fail here.
  it('keeps big ids exact and reads a code sent as text as the number', () => {
    const entity = detail();
    expect(entity.code).toBe(200);
    expect(entity.data?.id).toBe(1234567890123456789n);
    expect(entity.data?.initiatorId).toBe(9007199254740993n);
    expect(entity.data?.initiatorName).toBe('林晓燕');
    expect(entity.data?.flowDataCode).toBe('SQ202405080001');
  });

  // Also sets [] apart from null: the approval step sends an empty reason list, the copy step
  // sends none at all.
  it('reads the flow as it ran: steps, users, comments and their attachments', () => {
    const steps = detail().data?.loopFlowInfoList ?? [];
    expect(steps.map((s) => s.identityName)).toEqual(['发起人', '审批人', '抄送人']);
    expect(steps[0].loopCommentEntityList?.[0].flowNodeCommentUrlEntityList?.[0].remoteUrl).toBe('upload/2024/证明.PNG');
    expect(steps[1].loopReasonEntityList).toEqual([]);
    expect(steps[2].loopReasonEntityList).toBeNull();
    expect(steps[2].loopUserEntityList?.[0]).toMatchObject({ userName: '陈雨', userApprovalStatusName: null, userReadName: '未读' });
  });

  // The expected {} and [{}] are deliberate results, not placeholders. The last check shows where
  // the cut lies: the tested component keeps `title` and `libraryId`, and only its value 4 is
  // gone.
  it('drops what the no-field classes were sent, keeping only how many there were', () => {
    const data = detail().data!;
    expect(data.formEntity?.componentList).toEqual([{}, {}, {}]);
    expect(data.formEntity?.formName).toBe('请假申请');
    expect(data.formEntity?.formVersionNow).toBe(3);
    expect(data.formEntity?.flowNodePostEntity?.flowNodeEntity).toEqual({});
    expect(data.componentDataEntityList?.[0].departmentList).toEqual([{}]);
    const node = data.flowNodeEntityList![0];
    expect(node.flowNodeEntity).toEqual({});
    expect(node.conditionEntityList?.[0].conditionEntityList).toEqual([{}, {}]);
    expect(node.conditionEntityList?.[0].flowNodeEntity).toEqual({});
    const tested = node.conditionEntityList?.[0].conditionComponentRelationEntityList?.[0].componentEntity;
    expect(tested).toMatchObject({ title: '天数', libraryId: 3, componentDataEntity: {} });
  });

  // The reply holds 12.9 so that a reading as a real number would show. The ids [3, "7"] must
  // survive both reading and writing without conversion.
  it('reads the number value as a whole number and keeps the id lists as sent', () => {
    const value = detail().data!.componentDataEntityList![0];
    expect(value.libraryCNumber).toBe(12);
    expect(value.departmentIdList).toEqual([3, '7']);
    const written = approvalDetailEntityDataComponentDataEntityListToJson(value);
    expect(written.departmentIdList).toEqual([3, '7']);
    // The sample sends these keys in the reverse order, so this passes only if writing sets its
    // own order.
    expect(Object.keys((written.componentDataUrlEntityList as object[])[0])).toEqual(['fileName', 'remoteUrl', 'remoteImgUrl']);
  });

  // The sample's envelope says `msg`, while the entity declares `message`; the text is therefore
  // not carried over.
  it('drops the keys the tree does not know, such as the buttons', () => {
    const written = JsonConvert.toJson(ApprovalDetailEntityEntity, detail());
    const data = written.data as Record<string, unknown>;
    expect(data).not.toHaveProperty('showApprovalButton');
    expect(data).not.toHaveProperty('withdrawButton');
    expect(written).not.toHaveProperty('msg');
  });

  it.each([
    ['absent', {}, null],
    ['empty', { loopFlowInfoList: [] }, []],
  ])('a flow list %s reads as %j', (_name, data, expected) => {
    expect(JsonConvert.fromJson(ApprovalDetailEntityEntity, { code: 200, data }).data?.loopFlowInfoList).toEqual(expected);
  });

  // The instance is created outside the call so that it can be examined after the throw. `code`
  // was already set; `data` is still null, although its `approvalStatusName` was valid, because a
  // half-read nested record is not attached.
  it('fails the read at a list given as an object, keeping what was read before it', () => {
    const instance = JsonConvert.create(ApprovalDetailEntityEntity);
    const reply = { code: 200, data: { approvalStatusName: '待审批', loopFlowInfoList: { identityName: '发起人' } } };
    expect(() => approvalDetailEntityEntityFromJson(instance, reply)).toThrow(JsonReadError);
    expect(instance.code).toBe(200);
    expect(instance.data).toBeNull();
  });
});

describe('WidgetBeanEntity on the formEntity of a detail reply', () => {
  // Takes the raw object from the decoded reply, since the detail record would hand over
  // components already emptied.
  const formEntity = () => (decodeJson(DETAIL_REPLY) as { data: { formEntity: unknown } }).data.formEntity;

  // The same key is a whole number in the detail tree and a real number here, hence 12.5
  // unchanged. The option key "2" becomes the number 2, while the id list keeps "8" as text.
  it('reads the components in order with their filled values; the number stays a real number', () => {
    const form = JsonConvert.fromJson(WidgetBeanEntity, formEntity());
    expect(form.componentList?.map((c) => [c.libraryId, c.title])).toEqual([
      [1, '请假事由'],
      [3, '天数'],
      [5, '类型'],
    ]);
    expect(form.componentList?.[1].componentDataEntity?.libraryCNumber).toBe(12.5);
    expect(form.componentList?.[2].optionEntityList?.[0].optionKey).toBe(2);
    expect(form.componentList?.[2].componentDataEntity?.optionIdList).toEqual([7, '8']);
  });

  // One level deeper than the detail tree: the node's users are kept here, and the cut falls on
  // their three departments and on the next node.
  it("keeps nothing of the flow branch's no-field records but their count", () => {
    const node = JsonConvert.fromJson(WidgetBeanEntity, formEntity()).flowNodePostEntity?.flowNodeEntity;
    expect(node?.flowNodeEntity).toEqual({});
    expect(node?.sysUserEntityList?.[0].departmentList).toEqual([{}, {}, {}]);
  });

  it.each([
    ['the number 12', 12, 12],
    ['the text 12.5', '12.5', 12.5],
    ['a text that is no number', '十二', null],
  ])('libraryCNumber given %s reads %j', (_name, value, expected) => {
    // The instance is made by its registered name, and `as never` gets it past the helper's
    // parameter type. Text that is no number must give null, not NaN.
    const record = widgetBeanComponentListComponentDataEntityFromJson(JsonConvert.create('WidgetBeanComponentListComponentDataEntity') as never, {
      libraryCNumber: value,
    });
    expect(record.libraryCNumber).toBe(expected);
  });

  // A whole-number field treats the two forms differently: the number 12.5 loses its fraction and
  // gives 12, but the text "12.5" is not a whole number and gives null.
  it.each([
    ['the number 12.5', 12.5, 12],
    ['a text with a point', '12.5', null],
  ])('libraryJNumber given %s reads %j', (_name, value, expected) => {
    expect(
      JsonConvert.fromJson(WidgetBeanEntity, { componentList: [{ componentDataEntity: { libraryJNumber: value } }] }).componentList?.[0].componentDataEntity
        ?.libraryJNumber,
    ).toBe(expected);
  });

  // Null is written in two ways: plain fields appear with the value null, while the nested list
  // and branch are left out. A plain field added to the form changes the count of 13.
  it('writes a new record as its 13 plain keys with null, without the list and the branch', () => {
    const written = widgetBeanEntityToJson(JsonConvert.create(WidgetBeanEntity));
    expect(Object.keys(written)).toHaveLength(13);
    expect(written).not.toHaveProperty('componentList');
    expect(written).not.toHaveProperty('flowNodePostEntity');
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
