/**
 * The reading and checking of the entries the new-application page posts
 * (`componentDataPostEntityList`, one per component, the value under the key of its kind).
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { isObject } from '../../envelope';
import { decodeText, numberText } from '../../request_guards';
import { bodyId, endsBeforeStart, isDayOrDateTime } from '../../validation';
import { contactDepartments } from '../contacts/seed';
import type { ComponentDef, FormDef } from './form_defs';
import { nextValueId, same, type Refusal, type StoredValue, type UrlRecord } from './records';

/** The kinds typed in (the others are chosen). */
export const TEXT_KINDS = new Set([1, 2, 3, 10, 12, 13]);

// ---------------------------------------------------------------------------------------------
// Regions (the address picker's own list, so every code it offers is known here)

interface RegionNode {
  label: string;
  value: string;
  children?: RegionNode[];
}

let regions: RegionNode[] | null = null;

function regionList(): RegionNode[] {
  if (!regions) {
    const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'src', 'assets', 'files', 'city.json');
    regions = JSON.parse(readFileSync(file, 'utf8')) as RegionNode[];
  }
  return regions;
}

/** The names of a province, city and area, or null when the codes do not belong together. */
export function regionNames(province: string, city: string, area: string): [string, string, string] | null {
  const p = regionList().find((r) => r.label === province);
  const c = p?.children?.find((r) => r.label === city);
  const a = c?.children?.find((r) => r.label === area);
  return p && c && a ? [p.value, c.value, a.value] : null;
}

// ---------------------------------------------------------------------------------------------
// Reading the posted entries

export const ENTRY_TEXTS = {
  badEntries: '表单数据有误',
  endBeforeStart: '结束时间必须大于开始时间',
} as const;

type Raw = Record<string, unknown>;

/** A posted value that does not fit its component; the message is the reason shown. */
export class EntryError extends Error {}

function fail(text: string): never {
  throw new EntryError(text);
}

const ID_CARD = /^(\d{17}[\dXx]|\d{15})$/;
const PHONE = /^\+?[\d\s-]{3,20}$/;

/** An id from a JSON value: an integer number, a bigint, or a text of digits. */
export function idOf(value: unknown): Id | null {
  return bodyId(value, { text: true });
}

function textOf(value: unknown, c: ComponentDef): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return fail(`${c.title}填写有误`);
}

/** A number as typed: within what is kept exactly, or refused (a figure that does not fit would steer a flow unseen). */
function numberOf(value: unknown, c: ComponentDef): number | null {
  if (value === undefined || value === null) return null;
  const t = typeof value === 'string' ? value.trim() : typeof value === 'number' || typeof value === 'bigint' ? String(value) : null;
  if (t === null) return fail(`${c.title}须为数字`);
  if (t === '') return null;
  if (!/^-?\d+(\.\d+)?$/.test(t)) return fail(`${c.title}须为数字`);
  return numberText(t) ?? fail(`${c.title}的数值超出范围`);
}

/** A real day, or a real day and time, as the date kinds carry them. */
function dateOf(value: unknown, c: ComponentDef): string | null {
  const t = textOf(value, c);
  if (t === null || t === '') return null;
  return isDayOrDateTime(t) ? t : fail(`${c.title}的日期有误`);
}

function idsOf(value: unknown, c: ComponentDef, what: string): Id[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return fail(`${c.title}的${what}有误`);
  return value.map((v) => idOf(v) ?? fail(`${c.title}的${what}有误`));
}

/** An address the app may show or open: http(s), or a path on this server. */
export function safeUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  // An address whose %-escapes do not decode names no file the app could show.
  if (decodeText(t) === null) return null;
  if (/^https?:\/\/[^\s]+$/i.test(t) || (t.startsWith('/') && !t.startsWith('//'))) return t;
  return null;
}

export function urlsOf(value: unknown, title: string): UrlRecord[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return fail(`${title}的文件有误`);
  return value.map((v) => {
    if (!isObject(v)) return fail(`${title}的文件有误`);
    const remoteUrl = safeUrl(v.remoteUrl) ?? fail(`${title}的文件有误`);
    const img =
      v.remoteImgUrl === undefined || v.remoteImgUrl === null || v.remoteImgUrl === '' ? null : (safeUrl(v.remoteImgUrl) ?? fail(`${title}的文件有误`));
    const fileName = typeof v.fileName === 'string' && v.fileName !== '' ? v.fileName : decodeText(remoteUrl.split('/').pop() ?? '') || '文件';
    return { fileName, remoteUrl, remoteImgUrl: img };
  });
}

/** A value of a component with nothing filled in (a fresh id). */
export function emptyValue(store: Store, c: Pick<ComponentDef, 'id' | 'libraryId'>): StoredValue {
  return {
    id: nextValueId(store),
    componentId: c.id,
    libraryId: c.libraryId,
    text: null,
    number: null,
    optionIds: null,
    date: null,
    start: null,
    end: null,
    urls: null,
    departmentIds: null,
    province: null,
    city: null,
    area: null,
    street: null,
  };
}

function codeText(value: unknown, c: ComponentDef): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return value.trim();
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return fail(`${c.title}的地址有误`);
}

/** Reads one entry into the component's value; throws an EntryError with the reason. */
function readValue(store: Store, c: ComponentDef, e: Raw): StoredValue {
  const v = emptyValue(store, c);
  switch (c.libraryId) {
    case 1:
      v.text = textOf(e.libraryAContent, c);
      break;
    case 2:
      v.text = textOf(e.libraryBContent, c);
      break;
    case 12:
      v.text = textOf(e.libraryLIdcard, c);
      if (v.text && !ID_CARD.test(v.text.trim())) fail(`${c.title}格式有误`);
      break;
    case 13:
      v.text = textOf(e.libraryMPhone, c);
      if (v.text && !PHONE.test(v.text.trim())) fail(`${c.title}格式有误`);
      break;
    case 3:
      v.number = numberOf(e.libraryCNumber, c);
      break;
    case 10:
      v.number = numberOf(e.libraryJNumber, c);
      break;
    case 16: {
      v.number = numberOf(e.libraryPScore, c);
      const limit = c.rateLimit ?? 5;
      if (v.number !== null && (!Number.isInteger(v.number) || v.number < 0 || v.number > limit)) fail(`${c.title}的评分有误`);
      break;
    }
    case 4:
    case 5: {
      v.optionIds = idsOf(e.optionIdList, c, '选项');
      const known = (id: Id) => (c.options ?? []).some((o) => same(o.id, id));
      if (v.optionIds && (!v.optionIds.every(known) || (c.libraryId === 4 && v.optionIds.length > 1))) fail(`${c.title}的选项有误`);
      if (v.optionIds) v.optionIds = v.optionIds.filter((id, i, all) => all.findIndex((x) => same(x, id)) === i);
      break;
    }
    case 6:
      // Either key: the app names the key after the date setting of its last date component.
      v.date = dateOf(e.libraryFDate ?? e.libraryFDateTime, c);
      break;
    case 7:
      v.start = dateOf(e.libraryGDateStart ?? e.libraryGDatetimeStart, c);
      v.end = dateOf(e.libraryGDateEnd ?? e.libraryGDatetimeEnd, c);
      if (v.start !== null && v.end !== null && endsBeforeStart(v.start, v.end)) fail(ENTRY_TEXTS.endBeforeStart);
      break;
    case 8:
    case 11:
      v.urls = urlsOf(e.componentDataUrlEntityList, c.title);
      break;
    case 9:
      // The link is the component's own.
      v.urls = c.url ? [{ fileName: c.url, remoteUrl: c.url, remoteImgUrl: null }] : [];
      break;
    case 14: {
      v.departmentIds = idsOf(e.departmentIdList, c, '部门');
      if (v.departmentIds && !v.departmentIds.every((id) => contactDepartments(store).has(id))) fail(`${c.title}的部门有误`);
      if (v.departmentIds && c.departmentSelect !== 2 && v.departmentIds.length > 1) fail(`${c.title}只能选择一个部门`);
      break;
    }
    case 15: {
      const codes = [codeText(e.libraryOProvinceCode, c), codeText(e.libraryOCityCode, c), codeText(e.libraryOAreaCode, c)];
      if (codes.some((x) => x !== null)) {
        if (codes.some((x) => x === null) || !regionNames(codes[0]!, codes[1]!, codes[2]!)) fail(`${c.title}的地址有误`);
        [v.province, v.city, v.area] = codes;
      }
      v.street = textOf(e.libraryOStreet, c);
      break;
    }
    default:
      break;
  }
  return v;
}

/** The required test of a kept value; the reason when it is not filled. */
function missing(c: ComponentDef, v: StoredValue | undefined): string | null {
  if (!c.required || c.libraryId === 9) return null;
  const ask = [8, 11].includes(c.libraryId) ? '请上传' : TEXT_KINDS.has(c.libraryId) ? '请填写' : '请选择';
  const reason = `${ask}${c.title}`;
  if (!v) return reason;
  switch (c.libraryId) {
    case 1:
    case 2:
    case 12:
    case 13:
      return v.text ? null : reason;
    case 3:
    case 10:
      return v.number !== null ? null : reason;
    case 16:
      return v.number !== null && v.number > 0 ? null : reason;
    case 4:
    case 5:
      return v.optionIds && v.optionIds.length > 0 ? null : reason;
    case 6:
      return v.date ? null : reason;
    case 7:
      return v.start && v.end ? null : reason;
    case 8:
    case 11:
      return v.urls && v.urls.length > 0 ? null : reason;
    case 14:
      return v.departmentIds && v.departmentIds.length > 0 ? null : reason;
    case 15:
      return v.province && v.city && v.area ? null : reason;
    default:
      return reason;
  }
}

export interface ReadEntries {
  values: StoredValue[];
  refusal: Refusal | null;
}

/**
 * Reads `componentDataPostEntityList` for a form. With `strict` (a submission) the first wrong
 * entry or required component left empty refuses the whole; without (the flow preview) wrong
 * entries are passed over and what could be read is kept.
 */
export function readEntries(store: Store, form: Pick<FormDef, 'components'>, list: unknown, strict: boolean): ReadEntries {
  const values: StoredValue[] = [];
  const refuse = (error: string, code = 422): ReadEntries => ({ values, refusal: { code, error } });
  if (!Array.isArray(list)) return strict ? refuse(ENTRY_TEXTS.badEntries, 400) : { values, refusal: null };
  const entries = new Map<string, Raw>();
  for (const entry of list) {
    const id = isObject(entry) ? idOf(entry.componentId) : null;
    const component = id === null ? undefined : form.components.find((c) => same(c.id, id));
    if (
      !isObject(entry) ||
      !component ||
      entries.has(idKey(component.id)) ||
      (entry.libraryId !== undefined && idOf(entry.libraryId) !== component.libraryId)
    ) {
      if (strict) return refuse(ENTRY_TEXTS.badEntries);
      continue;
    }
    entries.set(idKey(component.id), entry);
  }
  for (const c of form.components) {
    const entry = entries.get(idKey(c.id));
    let value: StoredValue | undefined;
    if (entry || c.libraryId === 9) {
      try {
        value = readValue(store, c, entry ?? {});
      } catch (error) {
        if (!(error instanceof EntryError)) throw error;
        if (strict) return refuse(error.message);
      }
    }
    if (strict) {
      const reason = missing(c, value);
      if (reason) return refuse(reason);
    }
    if (value) values.push(value);
  }
  return { values, refusal: null };
}
