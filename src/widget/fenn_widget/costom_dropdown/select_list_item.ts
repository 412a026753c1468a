/**
 * One person row of the drop-down search list.
 */
import type { JsonInt } from '@/model/json_read';

export interface SelectedListItem {
  /** Selection mark; not used by the single choice (absent counts as false). */
  isSelected?: boolean | null;
  /** The person's name: shown and searched. */
  userName?: string | null;
  /** The person's account, shown after the name. */
  personAccount?: string | null;
  /** The person's id. */
  personId?: JsonInt | null;
  /** Neither set by the callers nor read by the list. */
  value?: unknown;
}

/**
 * The rows whose name contains `text`, ignoring case, in the order of `data`; all rows for an
 * empty text. Only the name is searched, never the account.
 */
export function searchByName(data: readonly SelectedListItem[], text: string): SelectedListItem[] {
  if (text === '') return [...data];
  const needle = text.toLowerCase();
  return data.filter((item) => (item.userName ?? '').toLowerCase().includes(needle));
}
