/**
 * The head counts of the attendance form, checked against each other as they are typed. The form
 * fills top-down: expected, present, personal leave, sick leave; each accepted count clears the
 * ones below it, a count above what is left is emptied with a toast naming the largest value it
 * could take, and an accepted sick-leave count works out the absent count. Every comparison
 * allows equality.
 */
import type { TextEditingController } from '@/widget/views/gadget_util';

export interface CountFields {
  expected: TextEditingController;
  present: TextEditingController;
  personalLeave: TextEditingController;
  sickLeave: TextEditingController;
  absent: TextEditingController;
}

export const COUNT_TEXTS = {
  presentAbove: '实到人数必须小于或等于应到人数：',
  personalAbove: '事假人数必须小于或等于应到人数：',
  sickAbove: '病假人数必须小于或等于应到人数：',
} as const;

/** The whole number a text holds; 0 for none, the empty text or a text that is not one. */
export function handlerPersonNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A count field's text as a whole number; null when it holds none. */
export function countOf(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The absent count of four counts: expected − present − personal leave − sick leave; null when one is missing. */
export function absentCount(expected: unknown, present: unknown, personal: unknown, sick: unknown): number | null {
  const counts = [expected, present, personal, sick].map((value) => (typeof value === 'bigint' ? Number(value) : value));
  if (!counts.every((value): value is number => typeof value === 'number' && Number.isFinite(value))) return null;
  const [e, p, l, s] = counts;
  return e - p - l - s;
}

/** The expected count edited: the counts below it start again. */
export function expectedEdited(fields: CountFields): void {
  fields.present.clear();
  fields.personalLeave.clear();
  fields.sickLeave.clear();
  fields.absent.clear();
}

/** The present count edited; gives the toast of a refusal. Not checked while it or the expected count is empty. */
export function presentEdited(fields: CountFields, text: string): string | null {
  if (text === '' || fields.expected.text === '') return null;
  const present = handlerPersonNumber(text);
  const expected = handlerPersonNumber(fields.expected.text);
  fields.personalLeave.clear();
  fields.sickLeave.clear();
  fields.absent.clear();
  if (expected < present) {
    fields.present.clear();
    return `${COUNT_TEXTS.presentAbove}${expected}`;
  }
  return null;
}

/** The personal-leave count edited; gives the toast of a refusal. */
export function personalLeaveEdited(fields: CountFields, text: string): string | null {
  const personal = handlerPersonNumber(text);
  const expected = handlerPersonNumber(fields.expected.text);
  const present = handlerPersonNumber(fields.present.text);
  fields.sickLeave.clear();
  fields.absent.clear();
  if (expected < personal + present) {
    fields.personalLeave.clear();
    return `${COUNT_TEXTS.personalAbove}${expected - present}`;
  }
  return null;
}

/** The sick-leave count edited; an accepted one fills the absent count. Gives the toast of a refusal. */
export function sickLeaveEdited(fields: CountFields, text: string): string | null {
  const sick = handlerPersonNumber(text);
  const personal = handlerPersonNumber(fields.personalLeave.text);
  const expected = handlerPersonNumber(fields.expected.text);
  const present = handlerPersonNumber(fields.present.text);
  fields.absent.clear();
  if (expected < sick + personal + present) {
    fields.sickLeave.clear();
    return `${COUNT_TEXTS.sickAbove}${expected - personal - present}`;
  }
  fields.absent.setText(String(expected - sick - personal - present));
  return null;
}

/**
 * Whether the counts on screen can be saved: expected and present filled with whole numbers, the
 * leave counts empty or whole, and present + leaves no more than expected.
 */
export function countsComplete(fields: CountFields): boolean {
  const expected = countOf(fields.expected.text);
  const present = countOf(fields.present.text);
  if (expected === null || present === null) return false;
  const leaves = [fields.personalLeave.text, fields.sickLeave.text].map((text) => (text.trim() === '' ? 0 : countOf(text)));
  if (leaves.some((value) => value === null)) return false;
  return present + (leaves[0] ?? 0) + (leaves[1] ?? 0) <= expected;
}
