/**
 * The form of the form-engine test page (#/test/form) and its browser journey: every kind of
 * component, 1 to 16, and one kind the app does not know (17), as the server describes them.
 * Plain JSON, so the journey can read it without the app's modules.
 */
export const FORM_ENGINE_FORM_ID = 501;

/** Two options named alike ("公出"): each must post its own id. */
export const TRIP_OPTIONS = [
  { id: 401, optionKey: 1, optionName: '公出' },
  { id: 402, optionKey: 2, optionName: '培训' },
  { id: 403, optionKey: 3, optionName: '公出' },
];

export const ITEM_OPTIONS = [
  { id: 501, optionKey: 1, optionName: '笔记本电脑' },
  { id: 502, optionKey: 2, optionName: '投影仪' },
  { id: 503, optionKey: 3, optionName: '资料' },
];

export const POLICY_LINK = 'https://www.example.com/travel-policy';

export const formEngineComponents = [
  { id: 101, libraryId: 1, required: 1, title: '申请事由', tipText: '请输入申请事由' },
  { id: 102, libraryId: 2, required: 0, title: '详细说明', tipText: '请输入详细说明' },
  { id: 103, libraryId: 3, required: 1, title: '出行人数', tipText: '请输入人数' },
  { id: 104, libraryId: 4, required: 1, title: '出差类型', optionEntityList: TRIP_OPTIONS },
  { id: 105, libraryId: 5, required: 0, title: '随行物品', optionEntityList: ITEM_OPTIONS },
  { id: 106, libraryId: 6, required: 1, title: '出发日期', dateType: 1 },
  { id: 107, libraryId: 7, required: 1, title: '起止时间', dateType: 2 },
  { id: 108, libraryId: 8, required: 0, title: '现场照片' },
  { id: 109, libraryId: 9, required: 0, title: '差旅制度', libraryIUrl: POLICY_LINK },
  { id: 110, libraryId: 10, required: 1, title: '预算金额', tipText: '请输入金额' },
  { id: 111, libraryId: 11, required: 0, title: '相关附件' },
  { id: 112, libraryId: 12, required: 0, title: '身份证号', tipText: '请输入身份证号' },
  { id: 113, libraryId: 13, required: 1, title: '联系电话', tipText: '请输入手机号' },
  { id: 114, libraryId: 14, required: 0, title: '协办部门', libraryNDepartmentSelect: 2 },
  { id: 115, libraryId: 15, required: 1, title: '目的地', libraryOIncludedStreet: 1 },
  { id: 116, libraryId: 16, required: 0, title: '紧急程度', libraryPRateLimit: 5 },
  { id: 117, libraryId: 17, required: 0, title: '未知组件' },
];
