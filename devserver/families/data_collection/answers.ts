/**
 * Reading the answers of a posted submission: one entry per component in `components`, each
 * naming its `componentId`, with the value keys of its kind (the app's posted answer). Chosen
 * options and departments are looked up on the server (their texts and names are the server's);
 * dates and times must be real ones, an interval must not end before it starts; files must be
 * http(s) addresses or paths of this server; region codes must name one place.
 */
import { isObject } from '../../envelope';
import { bodyId, endsBeforeStart, isCalendarDate, isDateTime } from '../../validation';
import { idKey, type Store } from '../../store';
import { regionNames, safeUrl } from '../approval/entries';
import { departments } from '../locations/seed';
import type { CollectionComponentDef } from './seed';
import { emptyStoredAnswer, type CollectionFormRecord, type StoredAnswer } from './tables';

export const ANSWER_TEXTS = {
  badComponents: '表单数据有误',
  required: (title: string) => `${title}为必填项`,
  bad: (title: string) => `${title}填写有误`,
  endBeforeStart: (title: string) => `${title}的结束时间不能早于开始时间`,
} as const;

/**
 * Marks a refusal raised while one entry is read, so that `readAnswers` can turn it into a reply
 * text and let every other error pass through.
 */
class AnswerError extends Error {}

/**
 * Typed `never`, so a call can stand where a value is expected: in `ok ? value : fail(…)` the
 * expression keeps the type of `value`.
 */
const fail = (text: string): never => {
  throw new AnswerError(text);
};

/**
 * An empty string counts as no answer, while a string of blanks is kept as an answer, since
 * nothing is trimmed here.
 */
function text(value: unknown, c: CollectionComponentDef): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : fail(ANSWER_TEXTS.bad(c.title));
}

/**
 * Digits sent as a string are refused rather than converted, and so is an empty string, unlike in
 * `text`. Zero is a real answer.
 */
function number(value: unknown, c: CollectionComponentDef): number | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(ANSWER_TEXTS.bad(c.title));
}

/**
 * The component's `dateType` decides the format, not the key the value came under: 1 takes a day,
 * any other value a day with a time.
 */
function date(value: unknown, c: CollectionComponentDef): string | null {
  const t = text(value, c);
  if (t === null) return null;
  return (c.dateType === 1 ? isCalendarDate(t) : isDateTime(t)) ? t : fail(ANSWER_TEXTS.bad(c.title));
}

function list(value: unknown, c: CollectionComponentDef): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : fail(ANSWER_TEXTS.bad(c.title));
}

/** The stored answer of one posted entry. */
function readAnswer(store: Store, c: CollectionComponentDef, entry: Record<string, unknown>, origin: string): StoredAnswer {
  const answer = emptyStoredAnswer(store, c);
  const dateOnly = c.dateType === 1;
  switch (c.libraryId) {
    case 1:
      answer.text = text(entry.libraryAContent, c);
      break;
    case 2:
      answer.text = text(entry.libraryBContent, c);
      break;
    case 3:
      answer.number = number(entry.libraryCNumber, c);
      break;
    case 10:
      answer.number = number(entry.libraryJNumber, c);
      break;
    case 12:
      answer.text = text(entry.libraryLIdcard, c);
      // A check of the shape: 15 digits, or 17 digits followed by a digit or an X in either case.
      if (answer.text !== null && !/^(\d{17}[\dXx]|\d{15})$/.test(answer.text)) fail(ANSWER_TEXTS.bad(c.title));
      break;
    case 13:
      answer.text = text(entry.libraryMPhone, c);
      // Wide enough for an extension such as "8123" and for "+86 138-1234-5678", which is a plus
      // and 16 further characters.
      if (answer.text !== null && !/^\+?[\d\s-]{3,20}$/.test(answer.text)) fail(ANSWER_TEXTS.bad(c.title));
      break;
    case 4:
    case 5: {
      // The posted `optionValue` is never read. The id must be one of this component's own
      // options, and a single unknown id refuses the whole submission.
      answer.options = list(entry.commitOptions, c).map((o) => {
        const id = isObject(o) ? bodyId(o.optionId, { text: true }) : null;
        const option = id === null ? undefined : c.options?.find((x) => idKey(x.id) === idKey(id));
        return option ? { optionId: option.id, optionValue: option.name } : fail(ANSWER_TEXTS.bad(c.title));
      });
      // Kind 4 takes one choice at most, kind 5 several.
      if (c.libraryId === 4 && answer.options.length > 1) fail(ANSWER_TEXTS.bad(c.title));
      break;
    }
    case 6:
      // `libraryFDate` is read only when `libraryFDateTime` is missing or null. An empty string in
      // the latter already stops the fallback and reads as no answer.
      answer.date = date(entry.libraryFDateTime ?? entry.libraryFDate, c);
      break;
    case 7:
      // Here `dateType` does choose the keys, so values under the other pair are ignored.
      answer.start = date(dateOnly ? entry.libraryGDateStart : entry.libraryGDatetimeStart, c);
      answer.end = date(dateOnly ? entry.libraryGDateEnd : entry.libraryGDatetimeEnd, c);
      // The order is checked only when both ends are given; an interval with one end is stored as
      // it is and counts as filled.
      if (answer.start !== null && answer.end !== null && endsBeforeStart(answer.start, answer.end)) fail(ANSWER_TEXTS.endBeforeStart(c.title));
      break;
    case 8:
    case 11:
      answer.files = list(entry.commitFiles, c).map((f) => {
        const url = isObject(f) ? safeUrl(f.remoteUrl) : null;
        if (!isObject(f) || url === null) return fail(ANSWER_TEXTS.bad(c.title));
        const path = url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
        // The fallbacks apply only when no `remark` string was posted, so a posted empty remark
        // stays empty. Otherwise the last part of the path is used, or "文件" when the path ends in
        // a slash.
        return { remoteUrl: path, remark: typeof f.remark === 'string' ? f.remark : decodeURIComponent(path.split('/').pop() ?? '') || '文件', fileMd5: null };
      });
      if (c.libraryId === 11 && answer.files.length > 1) fail(ANSWER_TEXTS.bad(c.title));
      break;
    case 14:
      answer.departments = list(entry.departmentList, c).map((d) => {
        const id = isObject(d) ? bodyId(d.departmentId, { text: true }) : null;
        const department = id === null ? undefined : departments(store).get(id);
        return department ? { departmentId: department.id, departmentName: department.organizationName } : fail(ANSWER_TEXTS.bad(c.title));
      });
      if (c.departmentSelect === 1 && answer.departments.length > 1) fail(ANSWER_TEXTS.bad(c.title));
      break;
    case 15: {
      const codes = [entry.libraryOProvinceCode, entry.libraryOCityCode, entry.libraryOAreaCode];
      // With all three codes missing the place is unanswered, and a street posted alone is not
      // read.
      if (codes.every((x) => x === null || x === undefined)) break;
      // Also refuses a place given in part, since a missing code is not a number. The cast on the
      // next line relies on this check.
      if (!codes.every((x) => typeof x === 'number' && Number.isSafeInteger(x))) fail(ANSWER_TEXTS.bad(c.title));
      const [p, ci, a] = codes as number[];
      if (!regionNames(String(p), String(ci), String(a))) fail(ANSWER_TEXTS.bad(c.title));
      answer.codes = [p, ci, a];
      answer.street = c.includeStreet === 1 ? text(entry.libraryOStreet, c) : null;
      break;
    }
    case 16: {
      const score = number(entry.libraryPScore, c);
      // Whole points from 0 to the component's `rateLimit`, or to 5 when it sets none.
      if (score !== null && (!Number.isInteger(score) || score < 0 || score > (c.rateLimit ?? 5))) fail(ANSWER_TEXTS.bad(c.title));
      answer.score = score;
      break;
    }
    default:
      break;
  }
  return answer;
}

/**
 * A score of 0 means not rated and leaves a required component unanswered, whereas a `number` of 0
 * is an answer.
 */
function isFilled(a: StoredAnswer): boolean {
  return (
    a.text !== null ||
    a.number !== null ||
    a.date !== null ||
    a.start !== null ||
    a.end !== null ||
    a.options.length > 0 ||
    a.files.length > 0 ||
    a.departments.length > 0 ||
    a.codes !== null ||
    (a.score !== null && a.score > 0)
  );
}

/**
 * The stored answers of a posted `components` list, or the refusal's text. An entry of a component
 * the form lacks, or of a link (which takes no answer), is refused; a required component other
 * than a link must be answered.
 */
export function readAnswers(store: Store, form: CollectionFormRecord, posted: unknown, origin: string): StoredAnswer[] | string {
  if (!Array.isArray(posted)) return ANSWER_TEXTS.badComponents;
  const answers: StoredAnswer[] = [];
  try {
    for (const entry of posted) {
      if (!isObject(entry)) return ANSWER_TEXTS.badComponents;
      const id = bodyId(entry.componentId ?? entry.id, { text: true });
      const c = id === null ? undefined : form.components.find((x) => idKey(x.id) === idKey(id));
      // A second entry for the same component is refused too, so there is at most one stored
      // answer per component.
      if (!c || c.libraryId === 9 || answers.some((a) => idKey(a.componentId) === idKey(c.id))) return ANSWER_TEXTS.badComponents;
      answers.push(readAnswer(store, c, entry, origin));
    }
  } catch (error) {
    if (error instanceof AnswerError) return error.message;
    throw error;
  }
  // Runs after all entries are read, so a wrong value is reported before a missing one. An entry
  // that is present but empty counts as missing, and the first such component in the form's order
  // is named.
  for (const c of form.components) {
    if (!c.required || c.libraryId === 9) continue;
    const answer = answers.find((a) => idKey(a.componentId) === idKey(c.id));
    if (!answer || !isFilled(answer)) return ANSWER_TEXTS.required(c.title);
  }
  return answers;
}
