/**
 * The answers of the task fill form: what each field handed back (kept by the form engine's
 * `FormValues`, one slot per component) written as the posted `ComponentDataPostEntityList`, and
 * when a required answer counts as filled.
 *
 * | kind | posted                                               | filled when                    |
 * |------|------------------------------------------------------|--------------------------------|
 * | 1, 2, 12, 13 | the text                                     | the text is not empty          |
 * | 3, 10 | the number as typed, decimals kept (12.5)           | a number was typed             |
 * | 4, 5 | the chosen options' ids                              | an option is chosen            |
 * | 6    | `libraryFDate`: "yyyy-MM-dd" or "yyyy-MM-dd HH:mm"   | a date is picked               |
 * | 7    | `libraryGDateStart`, `libraryGDateEnd`, each as kind 6 | both ends are picked         |
 * | 8, 11 | {fileName, remoteUrl} of each upload, [] before any | one upload at least            |
 * | 14   | the chosen departments' ids, [] before any           | one department at least        |
 * | 15   | the three region codes as integers and the street    | a region is picked             |
 * | 16   | the whole stars                                      | at least one star              |
 * | else | nothing but `componentId` and `libraryId`            | always (nothing can be filled) |
 *
 * The separate time keys (`libraryFDateTime`, `libraryGDatetimeStart`, `libraryGDatetimeEnd`) stay
 * null: a date and time travels as one text.
 */
import { ComponentDataPostEntityList } from '@/model/component_data_post_entity_list';
import type { JsonInt } from '@/model/json_read';
import { LibraryKind, type FormComponent, type FormValues, type UrlEntity } from '@/widget/module/form_values';

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A typed number: the text read as a decimal number; an empty or unreadable text gives none. */
export function typedNumber(value: unknown): number | null {
  const text = textOf(value);
  if (text === null || text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

function codeOf(code: unknown): number | null {
  if (typeof code !== 'string' || !/^\d+$/.test(code)) return null;
  return Number(code);
}

/** The posted answer of one component, from what its field handed back. */
export function taskAnswer(component: FormComponent, values: FormValues): ComponentDataPostEntityList {
  const answer = ComponentDataPostEntityList.create(component.id ?? null, component.libraryId ?? null);
  const value = values.valueOf(component);
  switch (component.libraryId) {
    case LibraryKind.text:
      answer.libraryAContent = textOf(value);
      break;
    case LibraryKind.multiLineText:
      answer.libraryBContent = textOf(value);
      break;
    case LibraryKind.number:
      answer.libraryCNumber = typedNumber(value);
      break;
    case LibraryKind.money:
      answer.libraryJNumber = typedNumber(value);
      break;
    case LibraryKind.idCard:
      answer.libraryLIdcard = textOf(value);
      break;
    case LibraryKind.phone:
      answer.libraryMPhone = textOf(value);
      break;
    case LibraryKind.singleChoice:
    case LibraryKind.multipleChoice:
      answer.optionIdList = Array.isArray(value) ? (value as JsonInt[]).filter((id) => id !== null) : null;
      break;
    case LibraryKind.date:
      answer.libraryFDate = textOf(value);
      break;
    case LibraryKind.interval: {
      const [start, end] = values.intervalOf(component);
      answer.libraryGDateStart = start;
      answer.libraryGDateEnd = end;
      break;
    }
    case LibraryKind.images:
    case LibraryKind.file:
      answer.componentDataUrlEntityList = (Array.isArray(value) ? (value as UrlEntity[]) : []).map((file) => ({
        fileName: file.fileName,
        remoteUrl: file.remoteUrl,
      }));
      break;
    case LibraryKind.departments:
      answer.departmentIdList = Array.isArray(value) ? [...(value as JsonInt[])] : [];
      break;
    case LibraryKind.address: {
      const codes = Array.isArray(value) ? value : [null, null, null];
      answer.libraryOProvinceCode = codeOf(codes[0]);
      answer.libraryOCityCode = codeOf(codes[1]);
      answer.libraryOAreaCode = codeOf(codes[2]);
      answer.libraryOStreet = values.streetOf(component) || null;
      break;
    }
    case LibraryKind.rating:
      answer.libraryPScore = typeof value === 'number' ? value : null;
      break;
    default:
      break;
  }
  return answer;
}

const filledText = (text: string | null) => text !== null && text !== '';
const filledList = (list: readonly unknown[] | null) => list !== null && list.length > 0;

/** Whether an answer counts as filled for a required component. */
export function isAnswerFilled(answer: ComponentDataPostEntityList): boolean {
  switch (answer.libraryId === null ? null : Number(answer.libraryId)) {
    case LibraryKind.text:
      return filledText(answer.libraryAContent);
    case LibraryKind.multiLineText:
      return filledText(answer.libraryBContent);
    case LibraryKind.number:
      return answer.libraryCNumber !== null;
    case LibraryKind.money:
      return answer.libraryJNumber !== null;
    case LibraryKind.idCard:
      return filledText(answer.libraryLIdcard);
    case LibraryKind.phone:
      return filledText(answer.libraryMPhone);
    case LibraryKind.singleChoice:
    case LibraryKind.multipleChoice:
      return filledList(answer.optionIdList);
    case LibraryKind.date:
      return filledText(answer.libraryFDate);
    case LibraryKind.interval:
      return filledText(answer.libraryGDateStart) && filledText(answer.libraryGDateEnd);
    case LibraryKind.images:
    case LibraryKind.file:
      return filledList(answer.componentDataUrlEntityList);
    case LibraryKind.departments:
      return filledList(answer.departmentIdList);
    case LibraryKind.address:
      return answer.libraryOProvinceCode !== null;
    case LibraryKind.rating:
      return answer.libraryPScore !== null && Number(answer.libraryPScore) > 0;
    default:
      return true;
  }
}

/** An interval whose end is not after its start (as texts of one width, so as times). */
export function isIntervalReversed(answer: ComponentDataPostEntityList): boolean {
  const { libraryGDateStart: start, libraryGDateEnd: end } = answer;
  return Number(answer.libraryId) === LibraryKind.interval && filledText(start) && filledText(end) && !(end! > start!);
}
