/**
 * The values of one server-described form: one slot per component (by its `id`), filled by the
 * field views' callbacks, and the posted entries built from them.
 *
 * Every piece of a component's state — its value, its interval ends, its pictures, its file, its
 * region codes and street — belongs to that component alone: two components of one kind never
 * share anything, and each date component posts under the key its own `dateType` gives.
 *
 * What is kept and posted per kind (`libraryId`):
 *
 * | kind | kept                                   | posted key(s)                                                    |
 * |------|----------------------------------------|------------------------------------------------------------------|
 * | 1    | the text                               | `libraryAContent`                                                |
 * | 2    | the text                               | `libraryBContent`                                                |
 * | 3    | the text                               | `libraryCNumber`                                                 |
 * | 4    | [the option's id]                      | `optionIdList`                                                   |
 * | 5    | [the options' ids]                     | `optionIdList`                                                   |
 * | 6    | the text                               | `libraryFDate` (`dateType` 1) / `libraryFDateTime`               |
 * | 7    | [start, end], once an end was reported | `libraryGDateStart`/`End` (`dateType` 1) / `libraryGDatetimeStart`/`End`; nothing before |
 * | 8    | [{fileName, remoteUrl, remoteImgUrl}]  | `componentDataUrlEntityList`                                     |
 * | 9    | [{fileName: link, remoteUrl: link}]    | `componentDataUrlEntityList`                                     |
 * | 10   | the text                               | `libraryJNumber`                                                 |
 * | 11   | [{fileName, remoteUrl, remoteImgUrl}]  | `componentDataUrlEntityList`                                     |
 * | 12   | the text                               | `libraryLIdcard`                                                 |
 * | 13   | the text                               | `libraryMPhone`                                                  |
 * | 14   | [department ids]                       | `departmentIdList`                                               |
 * | 15   | [province, city, area codes]           | `libraryOProvinceCode`, `libraryOCityCode`, `libraryOAreaCode`, `libraryOStreet` (always) |
 * | 16   | the whole score                        | `libraryPScore`                                                  |
 * | else | nothing                                | none (only `componentId` and `libraryId`)                       |
 *
 * A component without a value posts its key(s) as null. A required component whose value is not
 * filled (`isNotNull`) is left out, and then there is no request body at all.
 */
import { encodeJson, toIdText } from '@/http/http_request';
import type { ApplyWidgetDataComponentList } from '@/model/apply_widget_data_entity';
import { fileDataToUrlEntity, type FileData } from '@/model/file_data';
import type { JsonInt, JsonMap } from '@/model/json_read';
import type { ComponentDataPostKey, PartialPostedAnswer } from '@/model/component_data_post_entity_list';
import type { ProvinceResult } from '@/model/province_bean';

/** A component description, as far as the form reads it (absent fields read as none). */
export type FormComponent = Partial<
  Pick<
    ApplyWidgetDataComponentList,
    | 'id'
    | 'libraryId'
    | 'required'
    | 'title'
    | 'tipText'
    | 'optionEntityList'
    | 'dateType'
    | 'libraryIUrl'
    | 'libraryNDepartmentSelect'
    | 'libraryOIncludedStreet'
    | 'libraryPRateLimit'
  >
>;

/** One entry of `componentDataPostEntityList`: the keys of its kind only (model/component_data_post_entity_list.ts). */
export type PostedEntry = PartialPostedAnswer;

/** What a form keeps for an upload or a link. */
export interface UrlEntity {
  fileName: string | null;
  remoteUrl: string | null;
  remoteImgUrl?: string | null;
}

/** The `libraryId`s of the sixteen kinds. */
export const LibraryKind = {
  text: 1,
  multiLineText: 2,
  number: 3,
  singleChoice: 4,
  multipleChoice: 5,
  date: 6,
  interval: 7,
  images: 8,
  link: 9,
  money: 10,
  file: 11,
  idCard: 12,
  phone: 13,
  departments: 14,
  address: 15,
  rating: 16,
} as const;

/** The key of the text kinds' value. */
const TEXT_KEYS: Readonly<Record<number, ComponentDataPostKey>> = {
  1: 'libraryAContent',
  2: 'libraryBContent',
  3: 'libraryCNumber',
  10: 'libraryJNumber',
  12: 'libraryLIdcard',
  13: 'libraryMPhone',
};

/** Whether a kind is one of the text inputs (1, 2, 3, 10, 12, 13). */
export function isTextKind(libraryId: unknown): boolean {
  return typeof libraryId === 'number' && libraryId in TEXT_KEYS;
}

/**
 * The filled test of a required component's value: a number is filled; a text unless empty (blanks
 * count); a list unless one of its elements is null or the empty text (an empty list is filled); a
 * map with at least one entry. Anything else, no value included, is not filled.
 */
export function isNotNull(value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'bigint') return true;
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.every((item) => item !== null && item !== undefined && item !== '');
  if (value instanceof Map) return value.size > 0;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length > 0;
  return false;
}

interface ComponentSlot {
  component: FormComponent;
  /** What the component handed back, in the form posted; null while it has none. */
  value: unknown;
  intervalStart: string | null;
  intervalEnd: string | null;
  pictures: UrlEntity[];
  files: UrlEntity[];
  codes: [string | null, string | null, string | null];
  street: string;
}

function newSlot(component: FormComponent): ComponentSlot {
  const slot: ComponentSlot = {
    component,
    value: null,
    intervalStart: null,
    intervalEnd: null,
    pictures: [],
    files: [],
    codes: [null, null, null],
    street: '',
  };
  if (component.libraryId === LibraryKind.link) slot.value = [linkEntity(component.libraryIUrl)];
  return slot;
}

function linkEntity(link: string | null | undefined): UrlEntity {
  return { fileName: link ?? null, remoteUrl: link ?? null };
}

/** The slot key of a component: its id, or its place in the form when it has none. */
export function componentKey(component: Pick<FormComponent, 'id'>, index: number): string {
  return component.id === null || component.id === undefined ? `#${index}` : toIdText(component.id);
}

/**
 * What the field views hand their values to: `FormValues` for the approval and task forms; a form
 * with a posted shape of its own (data collection) gives its own.
 */
export type FormValueSink = Pick<
  FormValues,
  | 'setText'
  | 'setOption'
  | 'setOptions'
  | 'setDate'
  | 'setIntervalStart'
  | 'setIntervalEnd'
  | 'pictureChanged'
  | 'fileChanged'
  | 'setDepartments'
  | 'setRegion'
  | 'setStreet'
  | 'setScore'
>;

export interface FormValuesOptions {
  /** A value changed in a way that asks for a new flow preview. */
  onChange?: (component: FormComponent) => void;
}

export class FormValues {
  private slots = new Map<string, ComponentSlot>();
  private readonly keys = new Map<FormComponent, string>();
  private readonly onChange: ((component: FormComponent) => void) | undefined;

  constructor(components: readonly FormComponent[] = [], options: FormValuesOptions = {}) {
    this.onChange = options.onChange;
    this.setComponents(components);
  }

  /**
   * The form's components, in order. Values of components already known (same id) are kept; a
   * link component holds its link from the start.
   */
  setComponents(components: readonly FormComponent[]): void {
    const next = new Map<string, ComponentSlot>();
    this.keys.clear();
    components.forEach((component, index) => {
      const key = componentKey(component, index);
      const known = this.slots.get(key);
      const slot = known && known.component.libraryId === component.libraryId ? { ...known, component } : newSlot(component);
      if (component.libraryId === LibraryKind.link) slot.value = [linkEntity(component.libraryIUrl)];
      next.set(key, slot);
      this.keys.set(component, key);
    });
    this.slots = next;
  }

  /** The components, in form order. */
  get components(): FormComponent[] {
    return [...this.slots.values()].map((slot) => slot.component);
  }

  private slot(component: FormComponent): ComponentSlot | undefined {
    const key = this.keys.get(component) ?? (component.id === null || component.id === undefined ? undefined : toIdText(component.id));
    return key === undefined ? undefined : this.slots.get(key);
  }

  private store(component: FormComponent, value: unknown, preview = true): void {
    const slot = this.slot(component);
    if (!slot) return;
    slot.value = value;
    if (preview) this.onChange?.(component);
  }

  /** The value kept for a component (null while it has none). */
  valueOf(component: FormComponent): unknown {
    return this.slot(component)?.value ?? null;
  }

  /** The two ends of an interval component as picked so far (null for an end not picked or refused). */
  intervalOf(component: FormComponent): [string | null, string | null] {
    const slot = this.slot(component);
    return slot ? [slot.intervalStart, slot.intervalEnd] : [null, null];
  }

  /** The street of an address component ("" until typed). */
  streetOf(component: FormComponent): string {
    return this.slot(component)?.street ?? '';
  }

  // --- what the field views hand back -------------------------------------------------------

  /** Kinds 1, 2, 3, 10, 12 and 13: the whole text after an edit. */
  setText(component: FormComponent, text: string): void {
    this.store(component, text);
  }

  /** Kind 4: the confirmed option. */
  setOption(component: FormComponent, option: { id?: JsonInt | null }): void {
    this.store(component, [option.id ?? null]);
  }

  /** Kind 5: the confirmed options; an absent or empty list is ignored. */
  setOptions(component: FormComponent, options: readonly { id?: JsonInt | null }[] | null | undefined): void {
    if (!options || options.length === 0) return;
    this.store(
      component,
      options.map((option) => option.id ?? null),
    );
  }

  /** Kind 6: the picked date text. */
  setDate(component: FormComponent, text: string): void {
    this.store(component, text);
  }

  /** Kind 7: the start. Before any end was reported it gives no value. */
  setIntervalStart(component: FormComponent, text: string): void {
    const slot = this.slot(component);
    if (!slot) return;
    slot.intervalStart = text;
    // Once the pair is the value, a new start belongs to it (no new preview until the end).
    if (slot.value !== null) slot.value = [slot.intervalStart, slot.intervalEnd];
  }

  /** Kind 7: the end, or null when the view refused it (the pair is then not filled). */
  setIntervalEnd(component: FormComponent, text: string | null): void {
    const slot = this.slot(component);
    if (!slot) return;
    slot.intervalEnd = text;
    this.store(component, [slot.intervalStart, slot.intervalEnd], text !== null);
  }

  /** Kind 8: an upload (flag 1) is appended; a removal (flag 0) drops the picture at `position`. */
  pictureChanged(component: FormComponent, record: FileData | null, flag: number, position = 0): void {
    const slot = this.slot(component);
    if (!slot) return;
    if (flag === 1) {
      if (!record) return;
      slot.pictures = [...slot.pictures, fileDataToUrlEntity(record)];
      this.store(component, slot.pictures);
    } else {
      if (position >= 0 && position < slot.pictures.length) slot.pictures = slot.pictures.filter((_, index) => index !== position);
      this.store(component, slot.pictures, false);
    }
  }

  /** Kind 11: an upload (flag 1) is appended; the removal (flag 0) empties the list. */
  fileChanged(component: FormComponent, record: FileData | null, flag: number): void {
    const slot = this.slot(component);
    if (!slot) return;
    if (flag === 1) {
      if (!record) return;
      slot.files = [...slot.files, fileDataToUrlEntity(record)];
      this.store(component, slot.files);
    } else {
      slot.files = [];
      this.store(component, slot.files, false);
    }
  }

  /** Kind 14: the chosen department ids (an empty list too). */
  setDepartments(component: FormComponent, ids: readonly JsonInt[] | null | undefined): void {
    if (!ids) return;
    this.store(component, [...ids]);
  }

  /** Kind 15: the picked region; its three codes are the value. */
  setRegion(component: FormComponent, region: ProvinceResult | null | undefined): void {
    const slot = this.slot(component);
    if (!slot || !region) return;
    slot.codes = [region.provinceCode ?? null, region.cityCode ?? null, region.areaCode ?? null];
    this.store(component, [...slot.codes]);
  }

  /** Kind 15: the street text (not part of the filled test, no preview). */
  setStreet(component: FormComponent, text: string): void {
    const slot = this.slot(component);
    if (slot) slot.street = text;
  }

  /** Kind 16: the score text ("3.0"), kept as a whole number. */
  setScore(component: FormComponent, text: string): void {
    const score = Number.parseFloat(text);
    if (!Number.isFinite(score)) return;
    this.store(component, Math.trunc(score));
  }

  // --- reading ------------------------------------------------------------------------------

  /** Whether a component's value passes the filled test (kinds outside 1 to 16 never do). */
  isFilled(component: FormComponent): boolean {
    const slot = this.slot(component);
    if (!slot) return false;
    const kind = slot.component.libraryId;
    if (typeof kind !== 'number' || kind < 1 || kind > 16) return false;
    return isNotNull(slot.value);
  }

  /** The required components that are not filled, in form order. */
  missing(): FormComponent[] {
    return [...this.slots.values()].filter((slot) => slot.component.required === 1 && !this.isFilled(slot.component)).map((slot) => slot.component);
  }

  /** The posted entry of one component. */
  entryOf(component: FormComponent): PostedEntry {
    const slot = this.slot(component) ?? newSlot(component);
    return buildEntry(slot);
  }

  /** The entries of the components that may be sent (required ones only when filled), and what is missing. */
  collect(): { entries: PostedEntry[]; missing: FormComponent[] } {
    const entries: PostedEntry[] = [];
    const missing: FormComponent[] = [];
    for (const slot of this.slots.values()) {
      if (slot.component.required === 1 && !this.isFilled(slot.component)) missing.push(slot.component);
      else entries.push(buildEntry(slot));
    }
    return { entries, missing };
  }

  /** The body of the flow preview and of the submission, or null while something required is missing (or the form is empty). */
  requestBody(formId: JsonInt | null | undefined): JsonMap | null {
    const { entries, missing } = this.collect();
    if (missing.length > 0 || entries.length === 0) return null;
    return { formId: formId ?? null, componentDataPostEntityList: entries };
  }

  /** The request body as JSON text (big ids exact), or null. */
  flowRequestParams(formId: JsonInt | null | undefined): string | null {
    const body = this.requestBody(formId);
    return body === null ? null : encodeJson(body);
  }
}

function buildEntry(slot: ComponentSlot): PostedEntry {
  const { component, value } = slot;
  const entry: PostedEntry = { componentId: component.id ?? null, libraryId: component.libraryId ?? null };
  const kind = component.libraryId;
  if (typeof kind === 'number' && kind in TEXT_KEYS) {
    entry[TEXT_KEYS[kind]] = value ?? null;
    return entry;
  }
  switch (kind) {
    case LibraryKind.singleChoice:
    case LibraryKind.multipleChoice:
      entry.optionIdList = value ?? null;
      break;
    case LibraryKind.date:
      entry[component.dateType === 1 ? 'libraryFDate' : 'libraryFDateTime'] = value ?? null;
      break;
    case LibraryKind.interval:
      if (Array.isArray(value)) {
        const [start, end] = value as [unknown, unknown];
        if (component.dateType === 1) {
          entry.libraryGDateStart = start ?? null;
          entry.libraryGDateEnd = end ?? null;
        } else {
          entry.libraryGDatetimeStart = start ?? null;
          entry.libraryGDatetimeEnd = end ?? null;
        }
      }
      break;
    case LibraryKind.images:
    case LibraryKind.link:
    case LibraryKind.file:
      entry.componentDataUrlEntityList = Array.isArray(value) ? value.map((item) => ({ ...(item as UrlEntity) })) : null;
      break;
    case LibraryKind.departments:
      entry.departmentIdList = value ?? null;
      break;
    case LibraryKind.address:
      entry.libraryOProvinceCode = slot.codes[0];
      entry.libraryOCityCode = slot.codes[1];
      entry.libraryOAreaCode = slot.codes[2];
      entry.libraryOStreet = slot.street;
      break;
    case LibraryKind.rating:
      entry.libraryPScore = value ?? null;
      break;
    default:
      break;
  }
  return entry;
}
