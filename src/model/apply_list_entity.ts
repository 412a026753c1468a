/**
 * One page of the apply centre's lists ("/approval/oa/flowData/flowDataCurdApp"), read
 * leniently: every key is taken only as its JSON type (integers as numbers, texts as strings,
 * flags as booleans); a key that is absent or of another type leaves its field empty (null), so a
 * reply of odd shape never breaks a list. Each class writes itself back under the same keys,
 * nested ones only when present.
 */
import { defineEntity, entity, entityList, integer, text, truth, type EntityOf } from './json_convert_content';

/** One application of a list. */
export const ApplyListDataRecord = defineEntity(
  'ApplyListDataRecord',
  {
    /** The application's id, handed to the detail page. */
    id: integer,
    /** The application's number. */
    flowDataCode: text,
    /** When it was submitted, shown as sent. */
    createTime: text,
    /** The form's name: the row's title. */
    formName: text,
    initiatorName: text,
    /** The state as its applicant sees it ("我已发起"). */
    initiatorStatusName: text,
    /** Read state of a copy, "未读" for unread ("抄送我"). */
    copyStatusName: text,
    /** The signed-in user's decision ("我已审批"). */
    myApprovalStatusName: text,
    /** The signed-in user's link to the flow: the detail page loads by it. */
    nowFlowDataUserRelationId: integer,
    face: text,
    /** Address of the applicant's picture. */
    avatar: text,
  },
  { reading: 'lenient' },
);
export type ApplyListDataRecord = EntityOf<typeof ApplyListDataRecord>;

/** One page: its records (null when the key is absent) and the paging keys. */
export const ApplyListData = defineEntity(
  'ApplyListData',
  {
    records: entityList(ApplyListDataRecord),
    current: integer,
    pageSize: integer,
    total: integer,
    first: truth,
    pages: integer,
    nextPage: integer,
    hasNext: truth,
    prevPage: integer,
    /** This is the last page: the only paging key the lists go by. */
    last: truth,
    hasPrev: truth,
  },
  { reading: 'lenient' },
);
export type ApplyListData = EntityOf<typeof ApplyListData>;

/** The reply envelope of a list; anything that is not an object gives an envelope with every field empty. */
export const ApplyListEntity = defineEntity(
  'ApplyListEntity',
  {
    /** 200 when the list was read. */
    code: integer,
    message: text,
    error: text,
    data: entity(ApplyListData),
  },
  { reading: 'lenient' },
);
export type ApplyListEntity = EntityOf<typeof ApplyListEntity>;
