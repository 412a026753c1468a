/** The meeting states with the card's labels and colours, the sign-in texts and the reminders. */

export const MEETING_STATES: Readonly<Record<number, { label: string; color: string }>> = {
  1: { label: '待审批', color: '#4B5CFE' },
  2: { label: '预约成功', color: '#49C93B' },
  3: { label: '不通过', color: '#FF6564' },
  4: { label: '已取消', color: '#535353' },
  5: { label: '进行中', color: '#FF9629' },
  6: { label: '已结束', color: '#999999' },
};

/** The label and colour of a state; a state the app does not know shows nothing. */
export function stateLabel(state: number | bigint | null): { label: string; color: string } {
  return MEETING_STATES[Number(state)] ?? { label: '', color: '#999999' };
}

/** The card's sign-in text: 1 signed in, anything else not. */
export function signInLabel(bookStatus: number | bigint | null): { label: string; color: string } {
  return Number(bookStatus) === 1 ? { label: '已签到', color: '#2FC220' } : { label: '未签到', color: '#FF6564' };
}

/** The reminder sheet's texts and the minutes each sends as `noticeTime`. */
export const REMINDERS: readonly { text: string; minutes: number }[] = [
  { text: '不提醒', minutes: 0 },
  { text: '5分钟前', minutes: 5 },
  { text: '10分钟前', minutes: 10 },
  { text: '15分钟前', minutes: 15 },
  { text: '30分钟前', minutes: 30 },
  { text: '1小时前', minutes: 60 },
];

/** The reminder text of a meeting's minutes; null for minutes the sheet does not offer. */
export function reminderText(minutes: number | bigint | null): string | null {
  return REMINDERS.find((r) => r.minutes === Number(minutes ?? -1))?.text ?? null;
}

/** The details' reminder row: "不提醒" for 0, else the minutes and "分钟以前". */
export function reminderRowText(minutes: number | bigint | null): string {
  if (minutes === null) return '';
  return Number(minutes) === 0 ? '不提醒' : `${String(minutes)}分钟以前`;
}

/** The colours of "签到失败" and the refusal text by the meeting's state. */
export function failureColors(state: number | bigint | null): { heading: string; text: string } {
  if (Number(state) === 1) return { heading: '#666666', text: '#F95809' };
  if (Number(state) === 6) return { heading: '#666666', text: '#F62525' };
  return { heading: '#372BBF', text: '#666666' };
}

/**
 * A names summary as the details show it: up to 30 characters whole (with the arrow), up to 56 a
 * space, the first 30 and "..." (with the arrow), beyond that the first 56, "..." and "查看更多".
 */
export function namesSummary(names: string): { text: string; arrow: boolean; more: boolean } {
  const chars = [...names];
  if (chars.length <= 30) return { text: names, arrow: true, more: false };
  if (chars.length <= 56) return { text: ` ${chars.slice(0, 30).join('')}...`, arrow: true, more: false };
  return { text: `${chars.slice(0, 56).join('')}...`, arrow: false, more: true };
}

/** The date part ("yyyy-MM-dd") of a date-time text; null when it is not one. */
export function datePart(dateTime: string | null): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})[ T]\d{2}:\d{2}/.exec(dateTime ?? '');
  return match ? match[1] : null;
}

/**
 * Whether a scanned text is a reservation id: digits only. Anything else (a path, a query, an
 * address) never goes into a request path.
 */
export function isReservationId(text: string): boolean {
  return /^\d{1,19}$/.test(text);
}
