/** The records of the data-collection family as the replies carry them. */
import { absoluteUrl } from '../../envelope';
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { regionNames } from '../approval/entries';
import type { CollectionComponentDef } from './seed';
import type { CollectionCommitRecord, CollectionFormRecord, StoredAnswer } from './tables';

/** The name and account of a user id: an account of the store, else the name the record keeps. */
export function personOf(store: Store, id: Id): { userName: string; userAccount: string } | null {
  // The lookup runs at reply time, so a changed account name shows in the next reply. An id
  // without an account gives null instead of throwing, and the caller has to handle that.
  const account = store.accounts.get(id);
  return account ? { userName: account.userName, userAccount: account.account } : null;
}

/** A form as a row of the form lists; its components and users travel only with the form itself. */
export function formRowJson(store: Store, form: CollectionFormRecord): Record<string, unknown> {
  // A publisher without an account still yields a row: the optional chaining below turns the
  // missing person into a null name and a null account, while userId stays.
  const publisher = personOf(store, form.userId);
  return {
    id: form.id,
    formName: form.formName,
    userId: form.userId,
    userName: publisher?.userName ?? null,
    userAccount: publisher?.userAccount ?? null,
    executorType: form.executorType,
    allExecutor: form.allExecutor,
    status: form.status,
    isDelete: 0,
    createTime: form.createTime,
    components: null,
    users: null,
  };
}

/**
 * Builds one component record for both the form reply and the submission reply, which `inCommit`
 * tells apart. The keys are the same for each kind, and a setting that belongs to another kind is
 * null. `index` counts from 0 and `ordered` from 1, so the ninth component (index 8) is sent as 9.
 * Settings the definition omits get defaults here, such as 5 for the rate limit of kind 16.
 */
function componentJson(form: CollectionFormRecord, c: CollectionComponentDef, index: number, inCommit: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: c.id,
    formId: form.id,
    ordered: index + 1,
    libraryId: c.libraryId,
    componentKey: `component_${idKey(c.id)}`,
    title: c.title,
    tipText: c.tipText ?? null,
    required: c.required ? 1 : 0,
    libraryCUnit: c.unit ?? null,
    dateType: c.libraryId === 6 || c.libraryId === 7 ? (c.dateType ?? 1) : null,
    titleSecond: null,
    libraryGAutoCountTime: c.libraryId === 7 ? 0 : null,
    libraryHPhotoWatermark: c.libraryId === 8 ? 0 : null,
    libraryIFrontShow: c.libraryId === 9 ? 1 : null,
    libraryIText: inCommit && c.libraryId === 9 ? (c.linkText ?? null) : null,
    libraryIUrl: c.url ?? null,
    libraryJShowUpper: c.libraryId === 10 ? 0 : null,
    libraryNDepartmentSelect: c.libraryId === 14 ? (c.departmentSelect ?? 1) : null,
    libraryOIncludedStreet: c.libraryId === 15 ? (c.includeStreet ?? 0) : null,
    libraryPRateLimit: c.libraryId === 16 ? (c.rateLimit ?? 5) : null,
    status: 1,
    isDelete: 0,
    createUser: form.userId,
    createTime: form.createTime,
    options: c.options
      ? c.options.map((o, ordered) => ({
          id: o.id,
          formId: form.id,
          componentId: c.id,
          ordered: ordered + 1,
          optionValue: o.name,
          status: 1,
          isDelete: 0,
          createUser: form.userId,
          createTime: form.createTime,
        }))
      : null,
    componentData: null,
  };
  // Set outside the literal because the key must be absent from a submission's components, not
  // merely null.
  if (!inCommit) json.CommitOptions = null;
  return json;
}

/** One form with its components, for the fill-in page. */
export function formJson(store: Store, form: CollectionFormRecord): Record<string, unknown> {
  // The spread has to come first: formRowJson sets `components` and `users` to null, and the later
  // keys replace those nulls.
  return { ...formRowJson(store, form), components: form.components.map((c, i) => componentJson(form, c, i, false)), users: [] };
}

/**
 * Flattens a stored answer into a record with separate fields for the kinds; the component's kind
 * decides which of them are filled.
 */
function answerJson(commit: CollectionCommitRecord, c: CollectionComponentDef, a: StoredAnswer, origin: string): Record<string, unknown> {
  const k = c.libraryId;
  // Picks between the paired date fields. A kind 7 answer with dateType 2 and start "2024-07-15
  // 09:00" fills libraryGDatetimeStart and leaves libraryGDateStart null.
  const dateOnly = c.dateType === 1;
  // The three codes run province, city, area, for example 330000, 330100, 330106. Without codes,
  // `names` is null and so are all three name fields.
  const names = a.codes ? regionNames(String(a.codes[0]), String(a.codes[1]), String(a.codes[2])) : null;
  // Repeated in the answer and in each of its options and files, but not in its departments.
  const head = { commitId: commit.id, componentId: c.id, libraryId: k };
  // Option and file ids derive from the answer's id: answer 7 gives 70, 71 and so on. They stay
  // distinct from answer 8's only up to ten entries per list.
  return {
    id: a.id,
    ...head,
    libraryAContent: k === 1 ? a.text : null,
    libraryBContent: k === 2 ? a.text : null,
    libraryCNumber: k === 3 ? a.number : null,
    libraryFDate: k === 6 && dateOnly ? a.date : null,
    libraryFDateTime: k === 6 && !dateOnly ? a.date : null,
    libraryGDateStart: k === 7 && dateOnly ? a.start : null,
    libraryGDateEnd: k === 7 && dateOnly ? a.end : null,
    libraryGDatetimeStart: k === 7 && !dateOnly ? a.start : null,
    libraryGDatetimeEnd: k === 7 && !dateOnly ? a.end : null,
    libraryJNumber: k === 10 ? a.number : null,
    libraryLIdcard: k === 12 ? a.text : null,
    libraryMPhone: k === 13 ? a.text : null,
    libraryOProvinceCode: a.codes?.[0] ?? null,
    libraryOCityCode: a.codes?.[1] ?? null,
    libraryOAreaCode: a.codes?.[2] ?? null,
    libraryOStreet: k === 15 ? a.street : null,
    libraryPScore: k === 16 ? a.score : null,
    commitOptions: a.options.map((o, i) => ({ id: Number(a.id) * 10 + i, ...head, optionId: o.optionId, optionValue: o.optionValue })),
    commitFiles: a.files.map((f, i) => ({
      id: Number(a.id) * 10 + i,
      ...head,
      remoteUrl: absoluteUrl(f.remoteUrl, origin),
      fileMd5: f.fileMd5,
      remark: f.remark,
    })),
    departmentList: a.departments.map((d) => ({ departmentId: d.departmentId, departmentName: d.departmentName })),
    libraryOProvinceCodeName: names?.[0] ?? null,
    libraryOCityCodeName: names?.[1] ?? null,
    libraryOAreaCodeName: names?.[2] ?? null,
  };
}

/** One submission with the form's components, each with its stored answer (none for a link or an unanswered one). */
export function commitJson(form: CollectionFormRecord, commit: CollectionCommitRecord, origin: string): Record<string, unknown> {
  // `form` must be the form the submission belongs to, since the components come from it. The
  // submitter's name and account are the copies stored with the submission, not a fresh lookup.
  return {
    id: commit.id,
    formId: commit.formId,
    userId: commit.userId,
    userName: commit.userName,
    userAccount: commit.userAccount,
    submitTimes: 1,
    isDelete: 0,
    createTime: commit.createTime,
    components: form.components.map((c, i) => {
      const json = componentJson(form, c, i, true);
      // The form's components drive the order, so an answer whose component the form lacks is left
      // out. Should two answers share a component, the first one counts.
      const answer = commit.answers.find((a) => idKey(a.componentId) === idKey(c.id));
      json.componentData = answer ? answerJson(commit, c, answer, origin) : null;
      return json;
    }),
  };
}
