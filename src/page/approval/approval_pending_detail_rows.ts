/**
 * The read-only rows of the filled form on the approval detail: one per component, chosen by the
 * component's `libraryId`, with the stored value of its `componentDataEntity`.
 */
import { toIdText } from '@/http/http_request';
import type {
  WidgetBeanComponentList,
  WidgetBeanComponentListComponentDataEntity,
  WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList,
} from '@/model/widget_bean_entity';

export type FormRow =
  /** A title and a value; `link` rows open the in-app web page on a tap. */
  | { kind: 'text'; title: string | null; content: string | null; link?: string }
  | { kind: 'images'; images: (string | null)[] }
  | { kind: 'files'; title: string | null; files: WidgetBeanComponentListComponentDataEntityComponentDataUrlEntityList[] }
  | { kind: 'rating'; title: string | null; score: number };

/** A real number in its text form, so that a whole number shows ".0" (12 → "12.0"). */
export function realText(value: number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

function join(start: string | null, end: string | null): string | null {
  if (start === null && end === null) return null;
  return `${start ?? ''} 至 ${end ?? ''}`;
}

/** The address: the province, then " - " and each of city, area and street that is not empty. */
export function addressText(d: WidgetBeanComponentListComponentDataEntity): string {
  const parts = [d.libraryOCityCodeName, d.libraryOAreaCodeName, d.libraryOStreet].filter((part): part is string => !!part);
  return [d.libraryOProvinceCodeName ?? '', ...parts].join(' - ');
}

/** The row of one component, or null for a kind outside 1 to 16. */
export function formRow(c: WidgetBeanComponentList): FormRow | null {
  const d: Partial<WidgetBeanComponentListComponentDataEntity> = c.componentDataEntity ?? {};
  const text = (content: string | null | undefined): FormRow => ({ kind: 'text', title: c.title, content: content ?? null });
  const dateOnly = c.dateType === 1;
  const options = d.optionEntityList ?? [];
  switch (c.libraryId === null ? null : Number(c.libraryId)) {
    case 1:
      return text(d.libraryAContent ?? '');
    case 2:
      return text(d.libraryBContent ?? '');
    case 3:
      return text(realText(d.libraryCNumber));
    case 4:
      return text(options.length > 0 ? (options[options.length - 1].optionName ?? '') : '');
    case 5:
      return text(options.map((option) => option.optionName ?? '').join(' 、'));
    case 6:
      return text(dateOnly ? d.libraryFDate : d.libraryFDateTime);
    case 7:
      return text(
        dateOnly ? join(d.libraryGDateStart ?? null, d.libraryGDateEnd ?? null) : join(d.libraryGDatetimeStart ?? null, d.libraryGDatetimeEnd ?? null),
      );
    case 8:
      return { kind: 'images', images: (d.componentDataUrlEntityList ?? []).map((file) => file.remoteUrl) };
    case 9:
      return { kind: 'text', title: c.title, content: c.libraryIUrl, link: c.libraryIUrl ?? undefined };
    case 10:
      return text(d.libraryJNumber === null || d.libraryJNumber === undefined ? null : toIdText(d.libraryJNumber));
    case 11:
      return { kind: 'files', title: c.title, files: d.componentDataUrlEntityList ?? [] };
    case 12:
      return text(d.libraryLIdcard);
    case 13:
      return text(d.libraryMPhone);
    case 14:
      return text(d.departmentList?.[0]?.organizationName ?? '');
    case 15:
      return text(addressText(d as WidgetBeanComponentListComponentDataEntity));
    case 16: {
      const score = d.libraryPScore === null || d.libraryPScore === undefined ? 0 : Number(d.libraryPScore);
      return score !== 0 ? { kind: 'rating', title: c.title, score } : text('-');
    }
    default:
      return null;
  }
}

/** The rows of the form in component order; an absent form or component list gives none. */
export function formRows(components: readonly WidgetBeanComponentList[] | null | undefined): FormRow[] {
  return (components ?? []).map(formRow).filter((row): row is FormRow => row !== null);
}
