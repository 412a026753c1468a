/**
 * The rows of a filled record's answers (`FillContent`), one per component by its `libraryId`,
 * from the stored answer (`componentDataEntity`):
 *
 * | kind | row |
 * |---|---|
 * | 1, 2, 12, 13 | the text |
 * | 3 | the number as a real ("3.0", "12.5") |
 * | 4, 5 | each option's name followed by two tabs |
 * | 6 | the date, then its time when one is stored apart |
 * | 7 | start (date and time), "\t到\t", end (date and time); a missing part left out |
 * | 8 | the pictures |
 * | 9 | the link (its text, else its hint) |
 * | 10 | the amount as stored |
 * | 11 | the attachments |
 * | 14 | each department's name followed by a tab |
 * | 15 | province, city, area and street run together; a missing part left out |
 * | 16 | the stars of the score |
 * | any other | an empty text |
 *
 * A missing value shows "-" (the rule of `TextWidget`): a number missing gives "null", which does.
 */
import type { ComponentList } from '@/navigator/mytask/model/task_form_records';
import { LibraryKind } from '@/widget/module/form_values';

export type AnswerRow =
  | { kind: 'text'; title: string | null; content: string | null }
  | { kind: 'images'; title: string | null; images: (string | null)[] }
  | { kind: 'link'; title: string | null; text: string; url: string | null }
  | { kind: 'files'; title: string | null; files: { remoteUrl: string | null; fileName: string | null }[] }
  | { kind: 'rating'; title: string | null; score: number };

/** A real number's text, with at least one digit after the point (3 → "3.0"); null gives "null". */
export function realText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const part = (text: string | null | undefined) => text ?? '';

export function answerRow(component: ComponentList): AnswerRow {
  const answer = component.componentDataEntity;
  const title = component.title;
  const text = (content: string | null): AnswerRow => ({ kind: 'text', title, content });
  switch (component.libraryId === null ? null : Number(component.libraryId)) {
    case LibraryKind.text:
      return text(answer?.libraryAContent ?? null);
    case LibraryKind.multiLineText:
      return text(answer?.libraryBContent ?? null);
    case LibraryKind.number:
      return text(realText(answer?.libraryCNumber ?? null));
    case LibraryKind.singleChoice:
    case LibraryKind.multipleChoice:
      return text((answer?.optionEntityList ?? []).map((option) => `${part(option.optionName)}\t\t`).join(''));
    case LibraryKind.date:
      return text(part(answer?.libraryFDate) + part(answer?.libraryFDateTime));
    case LibraryKind.interval: {
      const start = part(answer?.libraryGDateStart) + part(answer?.libraryGDatetimeStart);
      const end = part(answer?.libraryGDateEnd) + part(answer?.libraryGDatetimeEnd);
      return text(`${start}\t到\t${end}`);
    }
    case LibraryKind.images:
      return { kind: 'images', title, images: (answer?.componentDataUrlEntityList ?? []).map((file) => file.remoteUrl) };
    case LibraryKind.link:
      return { kind: 'link', title, text: component.libraryIText ?? component.tipText ?? '', url: component.libraryIUrl };
    case LibraryKind.money:
      return text(answer?.libraryJNumber ?? null);
    case LibraryKind.file:
      return { kind: 'files', title, files: answer?.componentDataUrlEntityList ?? [] };
    case LibraryKind.idCard:
      return text(answer?.libraryLIdcard ?? null);
    case LibraryKind.phone:
      return text(answer?.libraryMPhone ?? null);
    case LibraryKind.departments:
      return text((answer?.departmentList ?? []).map((department) => `${part(department.departmentName)}\t`).join(''));
    case LibraryKind.address:
      return text([answer?.libraryOProvinceCodeName, answer?.libraryOCityCodeName, answer?.libraryOAreaCodeName, answer?.libraryOStreet].map(part).join(''));
    case LibraryKind.rating:
      return { kind: 'rating', title, score: answer?.libraryPScore === null || answer?.libraryPScore === undefined ? 0 : Number(answer.libraryPScore) };
    default:
      return text('');
  }
}
