/**
 * The cards of a task's record tabs: the raised frame (tappable or not), the clock-icon line, and
 * the small red and orange pills ("撤销", "补录").
 */
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { TASK_TIME_ICON } from '@/navigator/mytask/view/task_icons';
import './record_cards.css';

/** The title line of a card (the task's name). */
export const CARD_TITLE = 'tasks-record-card-title';

/** A record's card; with `onOpen` a tap (or Enter) on it outside its buttons opens the record; `className` adds a page's look. */
export function RecordCard({ label, onOpen, className, children }: { label: string; onOpen?: () => void; className?: string; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!onOpen || event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onOpen();
  };
  return (
    <article
      aria-label={label}
      tabIndex={onOpen ? 0 : undefined}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      className={['tasks-record-card', onOpen ? 'tasks-record-card-open' : '', className ?? ''].filter(Boolean).join(' ')}
    >
      {children}
    </article>
  );
}

/** A line with the clock icon, its text (`textClass` adds a page's look to it) and what stands at its right end. */
export function TimeLine({ children, end, textClass }: { children: ReactNode; end?: ReactNode; textClass?: string }) {
  return (
    <div className="tasks-time-line">
      <BuiltInPicture src={TASK_TIME_ICON} className="tasks-time-line-icon" />
      <span className={textClass ? `tasks-time-line-text ${textClass}` : 'tasks-time-line-text'}>{children}</span>
      {end}
    </div>
  );
}

/** A pill of a card ("撤销" red, "补录" orange: its colour); its tap does not reach the card. */
export function CardPill({ text, color, onPress, disabled = false }: { text: string; color: string; onPress: () => void; disabled?: boolean }) {
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  return (
    <button type="button" disabled={disabled} onClick={press} className="tasks-record-card-pill" style={{ background: color }}>
      {text}
    </button>
  );
}
