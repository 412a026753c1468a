/**
 * What the questionnaire form and its two views are made of: the header (teacher, course,
 * semester, creation time), the title and description, a question's title line, the rating line
 * ("很不满意", a slider of six stops, the badge, "很满意") and the text box of up to 500 characters.
 * A text the reply left empty shows "暂无".
 */
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Slider } from 'antd-mobile';
// The text box is drawn in the kit's text area look without the kit's component.
import 'antd-mobile/es/components/text-area/text-area.css';
import { VISUALLY_HIDDEN } from '@/utils/static_style_utils';
import teacherAvatar from '@/assets/stu_img/img_teacher_default_avatar.svg';
import detailsIcon from '@/assets/stu_img/Questionnaire details_icon.svg';
import { NONE_TEXT } from './evaluation_card';
import { RATING_MAX, ratingAfterKey, type RatingAnswer, type TextAnswer } from './controller/questionnaire_answers';
import type { QuestionnaireHead } from './controller/questionnaire_load';

const shown = (text: string | null) => (text === null ? NONE_TEXT : text);

/** The header row and, under a divider, nothing more: the page scrolls below it. */
export function QuestionnaireHeader({ head }: { head: QuestionnaireHead }) {
  return (
    <div className="academics-questionnaire-header">
      <img className="academics-questionnaire-header-avatar" src={teacherAvatar} alt="" />
      <div className="academics-questionnaire-header-who">
        <div className="academics-questionnaire-header-names">
          <span>{shown(head.teacherName)}</span>
          <span>{shown(head.courseName)}</span>
        </div>
        <span className="academics-questionnaire-header-semester">{shown(head.semesterName)}</span>
      </div>
      <img className="academics-questionnaire-header-icon" src={detailsIcon} alt="" />
      <span className="academics-questionnaire-header-time">{shown(head.createTime)}</span>
    </div>
  );
}

/** The title, centred (bold on the form), the description, and the indented divider under them. */
export function QuestionnaireIntro({ head, bold = true }: { head: QuestionnaireHead; bold?: boolean }) {
  return (
    <>
      <h2 className={bold ? 'academics-questionnaire-title' : 'academics-questionnaire-title academics-questionnaire-title--plain'}>
        {shown(head.questionnaireTitle)}
      </h2>
      <p className="academics-questionnaire-description">{shown(head.questionnaireDescription)}</p>
      <div className="academics-questionnaire-divider" />
    </>
  );
}

/** A question's title line (`questionTitle`): "*", its position from 1, "." and the question. */
export function questionTitle(number: number, content: string | null): string {
  return `${number}.${content ?? ''}`;
}

export function QuestionRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="academics-questionnaire-question" role="group" aria-label={title}>
      <div className="academics-questionnaire-question-title">
        <span className="academics-questionnaire-required" aria-hidden="true">
          *
        </span>
        {title}
      </div>
      {children}
    </div>
  );
}

export interface SliderLineProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
  disabled?: boolean;
  /** The filled view: the slider stands at the rating given and takes no keys. */
  readOnly?: boolean;
  /** The views' look: a thick track. */
  thick?: boolean;
  /** The badge's text (default the value and "分"). */
  badge?: string;
}

/**
 * "很不满意", a slider with a stop at every whole point from 0 to 5, the badge, "很满意". The kit's
 * thumb carries the slider's role and value but takes neither the focus nor a key: here it is one
 * Tab stop of its own (on the form), named by the question and read with its badge ("3分"), and
 * the arrow keys, Page Up and Down, Home and End move it a stop or to either end.
 */
export function SliderLine({ label, value, onChange, disabled = false, readOnly = false, thick = false, badge }: SliderLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const labelId = useId();
  const badgeText = badge ?? `${Math.round(value)}分`;
  const movable = !disabled && !readOnly;
  useLayoutEffect(() => {
    const thumb = box.current?.querySelector<HTMLElement>('[role="slider"]');
    if (!thumb) return;
    if (movable) thumb.tabIndex = 0;
    else thumb.removeAttribute('tabindex');
    // Named by the question, not by the kit's word for any slider.
    thumb.removeAttribute('aria-label');
    thumb.setAttribute('aria-labelledby', labelId);
    thumb.setAttribute('aria-valuetext', badgeText);
    if (readOnly) thumb.setAttribute('aria-readonly', 'true');
    else thumb.removeAttribute('aria-readonly');
  });
  // Taken before the thumb sees them: its drag would nudge it by a few pixels and back again.
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!movable || !(event.target instanceof HTMLElement) || event.target.getAttribute('role') !== 'slider') return;
    const next = ratingAfterKey(event.key, value);
    if (next === null) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'keydown' && next !== value) onChange(next);
  };
  return (
    // The keys reach the slider inside; the row itself takes none.
    <div className="academics-questionnaire-rating" ref={box} onKeyDownCapture={onKey} onKeyUpCapture={onKey}>
      <span id={labelId} style={VISUALLY_HIDDEN}>
        {label}
      </span>
      <span className="academics-questionnaire-rating-end">很不满意</span>
      <Slider
        className={thick ? 'academics-questionnaire-slider academics-questionnaire-slider--thick' : 'academics-questionnaire-slider'}
        min={0}
        max={RATING_MAX}
        step={1}
        ticks
        value={value}
        disabled={disabled}
        onChange={(next) => onChange(typeof next === 'number' ? next : next[1])}
      />
      <span className="academics-questionnaire-badge">{badgeText}</span>
      <span className="academics-questionnaire-rating-end">很满意</span>
    </div>
  );
}

/** A rating question of the form: the row redraws alone as its slider moves. */
export const RatingQuestion = observer(function RatingQuestion({ title, answer }: { title: string; answer: RatingAnswer }) {
  return (
    <QuestionRow title={title}>
      <SliderLine label={title} value={answer.score} onChange={answer.setScore} />
    </QuestionRow>
  );
});

const ANSWER_ROWS = { minRows: 3, maxRows: 5 };

/** What a text box shows and, where it can be typed in, takes. */
export interface AnswerText {
  readonly text: string;
  setText?: (text: string) => void;
}

/** The empty box of a question left unanswered. */
export const NO_ANSWER: AnswerText = { text: '' };

/**
 * The text box: 3 lines growing to 5, at most 500 characters (the answer keeps its first 500),
 * labelled by its question, in the kit's text area look. What was typed is in the box already: a
 * kept keystroke renders nothing, and the box is written only when the answer's text differs from
 * it (a longer paste cut, a text set by its owner), never while an input method is composing.
 *
 * It grows as the kit's growing area does, from the first text it holds: against a hidden copy of
 * itself, whose height (three lines at least) is the box's between three and five lines, measured
 * as its text changes. An empty box is three lines high without the measure: a box measured as it
 * mounts lays the whole form out in that commit, for each box of the form.
 */
export function AnswerBox({ label, answer, readOnly = false, counter = true }: { label: string; answer: AnswerText; readOnly?: boolean; counter?: boolean }) {
  // The kit's look puts the box in a wrapper: the area is named by a label of its own.
  const id = useId();
  const box = useRef<HTMLTextAreaElement>(null);
  const copy = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const [grows, setGrows] = useState(() => untracked(() => answer.text) !== '');
  const growing = useRef(grows);

  // The box's height in its least lines, once measured.
  const least = useRef('');
  const measure = () => {
    const area = box.current;
    const hidden = copy.current;
    if (!area || !hidden) return;
    // Three lines high and its text within them: the copy, as wide as the box's wrapper and so
    // wider than the box, holds it in three lines too, and the box stays as it is.
    if (least.current !== '' && area.style.height === least.current && area.scrollHeight <= area.clientHeight) return;
    hidden.value = area.value;
    const lineHeight = parseFloat(getComputedStyle(area).lineHeight);
    least.current = `${ANSWER_ROWS.minRows * lineHeight}px`;
    const height = Math.min(Math.max(hidden.scrollHeight, ANSWER_ROWS.minRows * lineHeight), ANSWER_ROWS.maxRows * lineHeight);
    area.style.height = `${height}px`;
  };
  /** The box's text changed: from here on it grows, measured now or, with its copy not yet drawn, as the copy mounts. */
  const changed = () => {
    if (growing.current) measure();
    else {
      growing.current = true;
      setGrows(true);
    }
  };
  useLayoutEffect(() => {
    if (grows) measure();
  }, [grows]);
  // The box shows the answer's text: written when they differ, never while composing.
  useLayoutEffect(
    () =>
      reaction(
        () => answer.text,
        (text) => {
          const area = box.current;
          if (!area || composing.current || area.value === text) return;
          area.value = text;
          changed();
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `changed` reads refs only
    [answer],
  );
  const take = (area: HTMLTextAreaElement) => {
    answer.setText?.(area.value);
    if (!composing.current && area.value !== answer.text) area.value = answer.text;
    changed();
  };
  return (
    <div className="academics-questionnaire-answer">
      <label htmlFor={id} style={VISUALLY_HIDDEN}>
        {label}
      </label>
      <div className="adm-text-area academics-questionnaire-answer-box">
        <textarea
          ref={box}
          id={id}
          className="adm-text-area-element"
          rows={ANSWER_ROWS.minRows}
          defaultValue={untracked(() => answer.text)}
          readOnly={readOnly}
          onChange={(event) => take(event.currentTarget)}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(event) => {
            composing.current = false;
            take(event.currentTarget);
          }}
        />
        {grows && <textarea ref={copy} className="adm-text-area-element adm-text-area-element-hidden" rows={ANSWER_ROWS.minRows} aria-hidden readOnly />}
      </div>
      {counter && <span className="academics-questionnaire-answer-counter">(500字)</span>}
    </div>
  );
}

/** A text question of the form: typing in it redraws nothing. */
export function TextQuestion({ title, answer }: { title: string; answer: TextAnswer }) {
  return (
    <QuestionRow title={title}>
      <AnswerBox label={title} answer={answer} />
    </QuestionRow>
  );
}
