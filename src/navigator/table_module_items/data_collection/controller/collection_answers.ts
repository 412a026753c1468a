/**
 * The answers of the fill-in page, one per shown component, and which required ones are filled.
 * The fields hand their values here (the form engine's callbacks, and the choice, check-box and
 * department fields of this form); each value is written into the answer's own keys and into its
 * answer map (`componentData`), rebuilt in the keys and order the server reads:
 *
 * | kind | answer keys                             | map value entries                          | filled when            |
 * |------|-----------------------------------------|--------------------------------------------|------------------------|
 * | 1, 2, 12, 13 | the text                        | the text                                   | not empty              |
 * | 3, 10 | the number (decimals kept)             | the number                                 | the text reads as one  |
 * | 4, 5 | `commitOptions` (id and text)           | `commitOptions`, `optionIdList`            | an option is chosen    |
 * | 6    | `libraryFDateTime`                      | `libraryFDate` (date only) / `libraryFDateTime` | not empty         |
 * | 7    | the start and end of its date type      | end and start                              | the end just set is not empty |
 * | 8, 11 | `commitFiles`                          | `commitFiles`                              | one file at least      |
 * | 14   | `departmentList`                        | `departmentList` (no "required" entry)     | one department at least |
 * | 15   | the codes (numbers) and the street      | the address entries, codes and street      | a region is chosen     |
 * | 16   | `libraryPScore` (whole stars)           | `libraryPRateLimit`, `libraryPScore`       | more than 0            |
 *
 * A region chosen writes the map's street as "" (the answer keeps the street typed); a street typed
 * writes it into the map beside the codes.
 * A link (kind 9) is not shown and takes no part in the required check: nothing could fill it.
 * Options are told apart by their id, departments by their id.
 */
import type { FileData } from '@/model/file_data';
import type { JsonInt, JsonMap } from '@/model/json_read';
import type { ProvinceResult } from '@/model/province_bean';
import { toIdText } from '@/http/http_request';
import type { DataCollectionDepartmentBean } from '@/widget/fenn_widget/page_build/custom_choose_major';
import { LibraryKind, type FormComponent, type FormValueSink } from '@/widget/module/form_values';
import { readsAsDecimal } from '@/widget/module/input_formatters';
import type {
  SubmitFormDetailsDataComponents,
  SubmitFormDetailsDataComponentsOptions,
} from '@/navigator/table_module_items/data_collection/model/collection_models';
import {
  emptyAnswer,
  type CommitFiles,
  type SubmitFormComponentCommitModelComponentsComponentData as Answer,
} from '@/navigator/table_module_items/data_collection/model/submit_form_commit_model';

type Component = SubmitFormDetailsDataComponents;

const TEXT_KEYS = {
  [LibraryKind.text]: 'libraryAContent',
  [LibraryKind.multiLineText]: 'libraryBContent',
  [LibraryKind.idCard]: 'libraryLIdcard',
  [LibraryKind.phone]: 'libraryMPhone',
} as const;

const NUMBER_KEYS = { [LibraryKind.number]: 'libraryCNumber', [LibraryKind.money]: 'libraryJNumber' } as const;

const kindOf = (c: { libraryId?: JsonInt | null }) => (c.libraryId === null || c.libraryId === undefined ? null : Number(c.libraryId));
const keyOf = (id: JsonInt | null | undefined) => (id === null || id === undefined ? '' : toIdText(id));

/** A typed number: the text read as a decimal, none for an empty or unreadable text. */
export function typedDecimal(text: string): number | null {
  const trimmed = text.trim();
  return readsAsDecimal(trimmed) ? Number(trimmed) : null;
}

/** The region codes as whole numbers (none for a code that is not digits). */
function code(text: string | null | undefined): number | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

export class CollectionAnswers implements FormValueSink {
  /** The shown components, in the server's order (links left out). */
  readonly components: readonly Component[];
  readonly answers: Answer[];
  /** Component id → filled, for every required component but the links. */
  readonly required = new Map<string, boolean>();

  constructor(formComponents: readonly Component[]) {
    this.components = formComponents.filter((c) => kindOf(c) !== LibraryKind.link);
    this.answers = this.components.map((c) => {
      const answer = emptyAnswer();
      answer.id = c.id;
      answer.componentId = c.id;
      answer.libraryId = c.libraryId;
      const kind = kindOf(c);
      if (kind === LibraryKind.images || kind === LibraryKind.file) answer.commitFiles = [];
      if (kind === LibraryKind.departments) answer.departmentList = [];
      return answer;
    });
    for (const c of this.components) if (Number(c.required) === 1) this.required.set(keyOf(c.id), false);
  }

  /** No required answer is missing (`isCommitRequired`). */
  isCommitRequired(): boolean {
    return [...this.required.values()].every(Boolean);
  }

  // ---- what the fields hand back ---------------------------------------------------------------

  setText(component: FormComponent, text: string): void {
    const at = this.at(component);
    if (!at) return;
    const kind = kindOf(at.c);
    if (kind !== null && kind in NUMBER_KEYS) {
      const number = typedDecimal(text);
      this.filled(at.c, number !== null);
      at.a[NUMBER_KEYS[kind as keyof typeof NUMBER_KEYS]] = number;
      this.rebuild(at, { [NUMBER_KEYS[kind as keyof typeof NUMBER_KEYS]]: number });
      return;
    }
    if (kind === null || !(kind in TEXT_KEYS)) return;
    const key = TEXT_KEYS[kind as keyof typeof TEXT_KEYS];
    this.filled(at.c, text !== '');
    at.a[key] = text;
    this.rebuild(at, { [key]: text });
  }

  /** Kind 4: the chosen option. */
  setOption(component: FormComponent, option: Partial<SubmitFormDetailsDataComponentsOptions>): void {
    this.setOptions(component, [option]);
  }

  /** Kinds 4 and 5: the confirmed options, in order (an empty list is ignored). */
  setOptions(component: FormComponent, options: readonly Partial<SubmitFormDetailsDataComponentsOptions>[] | null | undefined): void {
    const at = this.at(component);
    if (!at || !options || options.length === 0) return;
    this.filled(at.c, true);
    at.a.commitOptions = options.map((o) => ({ optionId: o.id ?? null, optionValue: o.optionValue ?? null }));
    this.rebuild(at, { commitOptions: at.a.commitOptions, optionIdList: at.a.commitOptions.map((o) => o.optionId) });
  }

  /** Kind 6: the picked date ("yyyy-MM-dd", or "yyyy-MM-dd HH:mm"). */
  setDate(component: FormComponent, text: string): void {
    const at = this.at(component);
    if (!at) return;
    this.filled(at.c, text !== '');
    at.a.libraryFDateTime = text;
    this.rebuild(at, { [Number(at.c.dateType) === 1 ? 'libraryFDate' : 'libraryFDateTime']: text });
  }

  setIntervalStart(component: FormComponent, text: string): void {
    this.setIntervalEnd(component, text, 'start');
  }

  /** Kind 7: one end just picked (the engine's end callback, or the start by `end`). */
  setIntervalEnd(component: FormComponent, text: string | null, end: 'start' | 'end' = 'end'): void {
    const at = this.at(component);
    if (!at) return;
    const dateOnly = Number(at.c.dateType) === 1;
    this.filled(at.c, text !== null && text !== '');
    const startKey = dateOnly ? 'libraryGDateStart' : 'libraryGDatetimeStart';
    const endKey = dateOnly ? 'libraryGDateEnd' : 'libraryGDatetimeEnd';
    at.a[end === 'start' ? startKey : endKey] = text;
    this.rebuild(at, { [endKey]: at.a[endKey], [startKey]: at.a[startKey] });
  }

  /** Kind 8: an upload (flag 1) is appended; a removal (flag 0) drops the image at `position`. */
  pictureChanged(component: FormComponent, record: FileData | null, flag: number, position = 0): void {
    this.filesChanged(component, record, flag, (files) => {
      if (position >= 0 && position < files.length) files.splice(position, 1);
      return true;
    });
  }

  /** Kind 11: an upload (flag 1) is appended; the removal (flag 0) empties the list and leaves the map as it is (it holds the same list). */
  fileChanged(component: FormComponent, record: FileData | null, flag: number): void {
    this.filesChanged(component, record, flag, (files) => {
      files.length = 0;
      return false;
    });
  }

  /** The engine's department field hands ids only; this form's own field hands the departments (`setDepartmentBeans`). */
  setDepartments(): void {}

  /** Kind 14: the chosen departments, in the chooser's order. */
  setDepartmentBeans(component: FormComponent, departments: readonly DataCollectionDepartmentBean[]): void {
    const at = this.at(component);
    if (!at) return;
    const list = departments.map((d) => ({ departmentId: d.departmentId, departmentName: d.departmentName }));
    this.filled(at.c, list.length > 0);
    at.a.departmentList = list;
    at.a.componentData = { ...this.head(at.c, false), departmentList: list, componentId: at.c.id };
  }

  /** Kind 15: the chosen region. */
  setRegion(component: FormComponent, region: ProvinceResult | null | undefined): void {
    const at = this.at(component);
    if (!at || !region) return;
    this.filled(at.c, true);
    at.a.libraryOProvinceCode = code(region.provinceCode);
    at.a.libraryOCityCode = code(region.cityCode);
    at.a.libraryOAreaCode = code(region.areaCode);
    at.a.libraryName ??= at.c.title;
    // A region's choice writes the map's street empty; the answer keeps the street typed.
    this.rebuildAddress(at, '');
  }

  /** Kind 15: the street, at every change; the codes of the map stay. */
  setStreet(component: FormComponent, text: string): void {
    const at = this.at(component);
    if (!at) return;
    at.a.libraryOStreet = text;
    this.rebuildAddress(at, text);
  }

  /** Kind 16: the score as the stars hand it ("3.0"), kept whole. */
  setScore(component: FormComponent, text: string): void {
    const at = this.at(component);
    const score = Number.parseFloat(text);
    if (!at || !Number.isFinite(score)) return;
    const whole = Math.trunc(score);
    this.filled(at.c, whole > 0);
    at.a.libraryPScore = whole;
    this.rebuild(at, { libraryPRateLimit: at.c.libraryPRateLimit, libraryPScore: whole });
  }

  // ---- inside ----------------------------------------------------------------------------------

  private at(component: FormComponent): { c: Component; a: Answer } | null {
    let index = this.components.indexOf(component as Component);
    if (index < 0) index = this.components.findIndex((c) => keyOf(c.id) === keyOf(component.id));
    return index < 0 ? null : { c: this.components[index], a: this.answers[index] };
  }

  /** An upload appended, or a removal by `remove` (which says whether the map is built again). */
  private filesChanged(component: FormComponent, record: FileData | null, flag: number, remove: (files: CommitFiles[]) => boolean): void {
    const at = this.at(component);
    if (!at) return;
    const files = at.a.commitFiles ?? [];
    let rebuild: boolean;
    if (flag === 1) {
      if (!record) return;
      files.push({ remoteUrl: record.fileUrl, remark: record.fileName });
      rebuild = true;
    } else {
      rebuild = remove(files);
    }
    at.a.commitFiles = files;
    this.filled(at.c, files.length > 0);
    if (rebuild) this.rebuild(at, { commitFiles: files });
  }

  private filled(c: Component, filled: boolean): void {
    const key = keyOf(c.id);
    if (this.required.has(key)) this.required.set(key, filled);
  }

  private head(c: Component, withRequired: boolean): JsonMap {
    const head: JsonMap = { id: c.id, libraryId: c.libraryId, libraryName: c.title, error: false };
    if (withRequired) head.required = c.required;
    return { ...head, title: c.title, tipText: c.tipText };
  }

  /** The answer map: the component's entries, the values, the component id. */
  private rebuild(at: { c: Component; a: Answer }, values: JsonMap): void {
    at.a.id = at.c.id;
    at.a.componentData = { ...this.head(at.c, true), ...values, componentId: at.c.id };
  }

  private rebuildAddress(at: { c: Component; a: Answer }, street: string): void {
    const { c, a } = at;
    a.id = c.id;
    a.componentData = {
      id: c.id,
      libraryId: c.libraryId,
      libraryName: c.title,
      error: false,
      title: c.title,
      tipText: c.tipText,
      required: 1,
      libraryOIncludedStreet: 2,
      libraryOAreaCode: a.libraryOAreaCode,
      libraryOCityCode: a.libraryOCityCode,
      libraryOProvinceCode: a.libraryOProvinceCode,
      libraryOStreet: street,
      componentId: c.id,
    };
  }
}
