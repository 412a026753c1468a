/**
 * The read-only views of a stored submission, one per component (by `libraryId`): the answer's
 * text under its title for the text-like kinds (`answerText`), the image grid (8), the link (9),
 * the attachments (11) and the stars (16).
 */
import type { ReactNode } from 'react';
import { attachmentGridLayout, FileShowWidget } from '@/widget/module/file_show_widget';
import { ImagesAnswer, LinkAnswer } from '@/widget/module/answer_blocks';
import { RationBar } from '@/widget/module/ration_bar';
import { TextWidget } from '@/widget/module/text_widget';
import { LibraryKind } from '@/widget/module/form_values';
import type { CollectionFormSubmitRecordDataRecordsComponents as Component } from '@/navigator/table_module_items/data_collection/model/collection_models';
import './data_collection.css';

const text = (value: string | null | undefined) => value ?? '';
/**
 * Tests for null and undefined rather than falsiness, so an answer of 0 shows as "0" and not as an
 * empty text.
 */
const numberText = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** The text a component's answer shows as; "" for the kinds shown otherwise and for no answer. */
export function answerText(component: Component): string {
  // The answer map may be null even though the component exists; leaving here lets every case
  // below read `data` without a check of its own.
  const data = component.componentData;
  if (!data) return '';
  // Only date type 1 selects the date fields. A null or undefined type becomes 0 or NaN, so it
  // falls to the date-and-time fields.
  const dateOnly = Number(component.dateType) === 1;
  // `switch` compares strictly, so the id is turned into a plain number before it is matched.
  switch (Number(component.libraryId)) {
    case LibraryKind.text:
      return text(data.libraryAContent);
    case LibraryKind.multiLineText:
      return text(data.libraryBContent);
    case LibraryKind.number:
      return numberText(data.libraryCNumber);
    case LibraryKind.singleChoice:
    case LibraryKind.multipleChoice:
      // The tabs belong to each option and the join adds nothing, so the last option keeps them
      // too: A and B give "A\t\tB\t\t". An option without a text still adds its two tabs, and a
      // missing list gives "".
      return (data.commitOptions ?? []).map((option) => `${text(option.optionValue)}\t\t`).join('');
    case LibraryKind.date:
      // There is no fallback between the two fields: with date type 1 and only `libraryFDateTime`
      // filled, the text is empty.
      return text(dateOnly ? data.libraryFDate : data.libraryFDateTime);
    case LibraryKind.interval: {
      const start = text(dateOnly ? data.libraryGDateStart : data.libraryGDatetimeStart);
      const end = text(dateOnly ? data.libraryGDateEnd : data.libraryGDatetimeEnd);
      // The separator appears only between two filled ends. Otherwise at least one side is "", so
      // adding them gives the single end that is there, or "" when both are missing.
      return start && end ? `${start}\t到\t${end}` : start + end;
    }
    case LibraryKind.money:
      return numberText(data.libraryJNumber);
    case LibraryKind.idCard:
      return text(data.libraryLIdcard);
    case LibraryKind.phone:
      return text(data.libraryMPhone);
    case LibraryKind.departments:
      // One tab follows each department, the last included, where options get two.
      return (data.departmentList ?? []).map((department) => `${text(department.departmentName)}\t`).join('');
    case LibraryKind.address:
      // Joined from the largest area to the street with no separator, so a missing part leaves no
      // gap: without a city, 浙江省, 西湖区 and 文三路90号 give "浙江省西湖区文三路90号".
      return text(data.libraryOProvinceCodeName) + text(data.libraryOCityCodeName) + text(data.libraryOAreaCodeName) + text(data.libraryOStreet);
    default:
      return '';
  }
}

/**
 * Picks the view by the same `libraryId` that `answerText` switches on. A kind given its own view
 * here never reaches `answerText`; a new kind needs a case in one of the two, or it shows its
 * title over an empty text.
 */
function viewOf(component: Component): ReactNode {
  switch (Number(component.libraryId)) {
    case LibraryKind.images:
      return (
        <ImagesAnswer
          title={component.title}
          images={(component.componentData?.commitFiles ?? []).map((file) => file.remoteUrl)}
          layout={attachmentGridLayout}
        />
      );
    case LibraryKind.link:
      // All parts of a link come from the component itself and none from the answer map, so it is
      // drawn even when `componentData` is null. `tipText` stands in only when `libraryIText` is
      // null or undefined.
      return <LinkAnswer title={component.title} text={component.libraryIText ?? component.tipText ?? ''} url={component.libraryIUrl} />;
    case LibraryKind.file:
      return <FileShowWidget title={component.title} nameKind="2" files={component.componentData?.commitFiles ?? []} />;
    case LibraryKind.rating:
      // A missing answer or score is drawn as 0 stars.
      return <RationBar title={component.title} isRequired={false} starCount={Number(component.componentData?.libraryPScore ?? 0)} readOnly />;
    default:
      return <TextWidget title={text(component.title)} content={answerText(component)} />;
  }
}

/** The view of one answer, padded (more above a link). */
export function AnswerView({ component }: { component: Component }) {
  const link = Number(component.libraryId) === LibraryKind.link;
  return <div className={link ? 'data-collection-answer data-collection-answer-link' : 'data-collection-answer'}>{viewOf(component)}</div>;
}
