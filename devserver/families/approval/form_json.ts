/**
 * The forms of the approval family as the replies carry them: the form description of the
 * new-application page (GET "/approval/oa/form/formFrontApp/{id}") and the filled values as the
 * detail shows them (`componentDataEntity`).
 */
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { absoluteUrl } from '../../envelope';
import { contactDepartments } from '../contacts/seed';
import { LIBRARY_NAMES, type ComponentDef, type FormDef } from './form_defs';
import { regionNames, TEXT_KINDS } from './entries';
import { same, type StoredValue, type UrlRecord } from './records';

// ---------------------------------------------------------------------------------------------
// Form description

function tipOf(c: ComponentDef): string {
  // Only an undefined tipText falls through to the built tip, so a form can set an empty tip and
  // keep it.
  if (c.tipText !== undefined) return c.tipText;
  // Kinds filled by typing ask the user to enter (请输入) the title, and the remaining kinds ask them
  // to choose (请选择) it.
  if (TEXT_KINDS.has(c.libraryId)) return `请输入${c.title}`;
  return `请选择${c.title}`;
}

/** Whether a flow condition looks at the component. */
function bound(form: FormDef, c: ComponentDef): number {
  // Nodes without a condition are skipped by the n.when test. One matching node is enough, and the
  // result is 1 or 0 because the reply carries flags as numbers.
  return form.nodes.some((n) => n.when && same(n.when.componentId, c.id)) ? 1 : 0;
}

/**
 * The index must be the component's zero-based place in form.components, because it becomes the
 * one-based `ordered`. formJson and detailJson pass the map index, while conditionJson looks the
 * place up first, so the same component gets the same number in each of these replies.
 */
export function componentJson(form: FormDef, c: ComponentDef, index: number): Record<string, unknown> {
  // A key that belongs to one kind is null for the other kinds, so the set of keys stays the same.
  // A kind 3 component without a unit sends libraryCUnit as an empty string, while a kind 4
  // component sends null there. The fallback of 2 for dateType has to agree with the one in
  // valueJson, which picks the date keys by it. optionKey is the option's place counted from 1, so
  // reordering the options of a form changes the keys sent.
  return {
    componentKey: `component_${idKey(c.id)}`,
    conditionBound: bound(form, c),
    dateType: c.libraryId === 6 || c.libraryId === 7 ? (c.dateType ?? 2) : null,
    formId: form.id,
    formVersion: form.version,
    id: c.id,
    libraryCUnit: c.libraryId === 3 ? (c.unit ?? '') : null,
    libraryGAutoCountTime: c.libraryId === 7 ? 0 : null,
    libraryHPhotoWatermark: c.libraryId === 8 ? 0 : null,
    libraryIApprovalShow: c.libraryId === 9 ? 1 : null,
    libraryIUrl: c.libraryId === 9 ? (c.url ?? '') : null,
    libraryId: c.libraryId,
    libraryJShowUpper: c.libraryId === 10 ? 1 : null,
    libraryNDepartmentSelect: c.libraryId === 14 ? (c.departmentSelect ?? 1) : null,
    libraryName: LIBRARY_NAMES[c.libraryId] ?? '',
    libraryOIncludedStreet: c.libraryId === 15 ? (c.includeStreet ?? 0) : null,
    libraryPRateLimit: c.libraryId === 16 ? (c.rateLimit ?? 5) : null,
    optionEntityList: (c.options ?? []).map((o, i) => ({ id: o.id, optionKey: i + 1, optionName: o.name })),
    ordered: index + 1,
    required: c.required ? 1 : 0,
    tipText: tipOf(c),
    title: c.title,
    titleSecond: '',
  };
}

/** The form's own keys (the description and the detail's `formEntity` share them). */
export function formHeadJson(form: FormDef, formImg: string): Record<string, unknown> {
  // Any audience other than student or staff is named 全体人员. A form tied to business documents
  // reports frontShow 0 and its matching name; both keys are derived from the same flag and have
  // to change together.
  return {
    approvalState: '启用',
    flowALaunchTypePeopleName: form.audience === 'student' ? '全体学生' : form.audience === 'staff' ? '全体教职工' : '全体人员',
    formDesc: form.formDesc,
    formImg,
    formName: form.formName,
    formVersionNow: form.version,
    frontShow: form.business ? 0 : 1,
    frontShowName: form.business ? '不显示' : '显示',
    id: form.id,
    status: 1,
    statusName: '启用',
    unApprovalNumber: 0,
    updateTimeString: form.updateTime,
  };
}

/**
 * Joins the shared head with the component descriptions, in the order the form defines them.
 */
export function formJson(form: FormDef, formImg: string): Record<string, unknown> {
  return { ...formHeadJson(form, formImg), componentList: form.components.map((c, i) => componentJson(form, c, i)) };
}

// ---------------------------------------------------------------------------------------------
// Filled values as the detail shows them

/** Sample files of the seed are kept as "/files/…" and go out under the server's own address. */
export function urlJson(u: UrlRecord, origin: string): Record<string, unknown> {
  // Without a separate preview image the file itself serves as the image, so remoteImgUrl is built
  // from remoteUrl when the record holds null. Both addresses go through absoluteUrl with the same
  // origin.
  return { fileName: u.fileName, remoteUrl: absoluteUrl(u.remoteUrl, origin), remoteImgUrl: absoluteUrl(u.remoteImgUrl ?? u.remoteUrl, origin) };
}

/**
 * Region codes are stored as text but sent as numbers. The null test comes first because
 * Number(null) is 0, which would turn a missing code into a real-looking one.
 */
const code = (t: string | null) => (t === null ? null : Number(t));

/** The `componentDataEntity` of one value (the same keys for every kind; those of other kinds are null). */
export function valueJson(store: Store, c: ComponentDef, v: StoredValue | undefined, appId: Id, origin: string): Record<string, unknown> {
  // v is undefined when the applicant left the component out, so each read of it below is optional
  // and ends in null or an empty list. The reply then still has an entry for the component, with a
  // null id.
  const k = c.libraryId;
  // A dateType of 1 means date only; a component without one counts as 2, date and time. This
  // decides which pair of keys below receives the stored text, which is passed on unchanged.
  const dateOnly = (c.dateType ?? 2) === 1;
  const options = (v?.optionIds ?? []).map((id) => {
    // The position is looked up in the form's definition rather than in the chosen list. If the
    // third option alone was chosen, index is 2 and optionKey is 3, the same key componentJson
    // gives it. An id that the definition lacks gives index -1, hence optionKey 0 and an empty
    // name.
    const index = (c.options ?? []).findIndex((o) => same(o.id, id));
    return { id, optionKey: index + 1, optionName: c.options?.[index]?.name ?? '' };
  });
  // A department missing from the address book keeps its id and gets an empty name instead of
  // dropping out, so this list stays in step with departmentIdList.
  const departments = (v?.departmentIds ?? []).map((id) => ({ id, organizationName: contactDepartments(store).get(id)?.organizationName ?? '' }));
  // Names are resolved only when province, city and area are all set. With just a province and a
  // city the three names are null, though the two codes are still sent.
  const names = v?.province && v.city && v.area ? regionNames(v.province, v.city, v.area) : null;
  return {
    componentDataUrlEntityList: [8, 9, 11].includes(k) ? (v?.urls ?? []).map((u) => urlJson(u, origin)) : [],
    componentId: c.id,
    departmentIdList: k === 14 ? (v?.departmentIds ?? []) : null,
    departmentList: k === 14 ? departments : [],
    flowDataId: appId,
    id: v?.id ?? null,
    libraryAContent: k === 1 ? (v?.text ?? null) : null,
    libraryBContent: k === 2 ? (v?.text ?? null) : null,
    libraryCNumber: k === 3 ? (v?.number ?? null) : null,
    libraryFDate: k === 6 && dateOnly ? (v?.date ?? null) : null,
    libraryFDateTime: k === 6 && !dateOnly ? (v?.date ?? null) : null,
    libraryGDateEnd: k === 7 && dateOnly ? (v?.end ?? null) : null,
    libraryGDateStart: k === 7 && dateOnly ? (v?.start ?? null) : null,
    libraryGDatetimeEnd: k === 7 && !dateOnly ? (v?.end ?? null) : null,
    libraryGDatetimeStart: k === 7 && !dateOnly ? (v?.start ?? null) : null,
    libraryId: k,
    libraryJNumber: k === 10 ? (v?.number ?? null) : null,
    libraryKUrl: k === 11 && v?.urls?.[0] ? absoluteUrl(v.urls[0].remoteUrl, origin) : null,
    libraryLIdcard: k === 12 ? (v?.text ?? null) : null,
    libraryMPhone: k === 13 ? (v?.text ?? null) : null,
    libraryOAreaCode: k === 15 ? code(v?.area ?? null) : null,
    libraryOAreaCodeName: k === 15 ? (names?.[2] ?? null) : null,
    libraryOCityCode: k === 15 ? code(v?.city ?? null) : null,
    libraryOCityCodeName: k === 15 ? (names?.[1] ?? null) : null,
    libraryOProvinceCode: k === 15 ? code(v?.province ?? null) : null,
    libraryOProvinceCodeName: k === 15 ? (names?.[0] ?? null) : null,
    libraryOStreet: k === 15 ? (v?.street ?? null) : null,
    libraryPScore: k === 16 ? (v?.number ?? null) : null,
    optionEntityList: [4, 5].includes(k) ? options : [],
    optionIdList: [4, 5].includes(k) ? (v?.optionIds ?? []) : null,
  };
}
