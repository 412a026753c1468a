/**
 * What the questionnaire form and its two views are made of: the header (teacher, course,
 * semester, creation time), the title and description, a question's title line, the rating line
 * ("很不满意", a slider of six stops, the badge, "很满意") and the text box of up to 500 characters.
 * A text the reply left empty shows "暂无".
 */
import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Slider, TextArea } from 'antd-mobile';
import { VISUALLY_HIDDEN } from '@/utils/static_style_utils';
import teacherAvatar from '@/assets/stu_img/img_teacher_default_avatar.svg';
import detailsIcon from '@/assets/stu_img/Questionnaire details_icon.svg';
import { NONE_TEXT } from './evaluation_card';
import { RATING_MAX, TEXT_ANSWER_MAX, ratingAfterKey, type RatingAnswer, type TextAnswer } from './controller/questionnaire_answers';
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

/** The text box: 3 lines growing to 5, at most 500 characters, labelled by its question. */
export function AnswerBox({
  label,
  value,
  onChange,
  readOnly = false,
  counter = true,
}: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  counter?: boolean;
}) {
  // The kit puts its aria props on the box's wrapper: the text area is named by a label of its own.
  const id = useId();
  // The box grows with its text from the first text it holds: the kit measures a growing box in a
  // layout effect, a layout of the whole form in the commit that mounts it, for each box of the
  // form. An empty box is three lines high with or without the measure.
  const grows = useRef(false);
  if (value !== '') grows.current = true;
  return (
    <div className="academics-questionnaire-answer">
      <label htmlFor={id} style={VISUALLY_HIDDEN}>
        {label}
      </label>
      <TextArea
        id={id}
        className="academics-questionnaire-answer-box"
        value={value}
        readOnly={readOnly}
        maxLength={TEXT_ANSWER_MAX}
        rows={ANSWER_ROWS.minRows}
        autoSize={grows.current ? ANSWER_ROWS : false}
        onChange={(text) => onChange?.(text)}
      />
      {counter && <span className="academics-questionnaire-answer-counter">(500字)</span>}
    </div>
  );
}

/** A text question of the form. */
export const TextQuestion = observer(function TextQuestion({ title, answer }: { title: string; answer: TextAnswer }) {
  return (
    <QuestionRow title={title}>
      <AnswerBox label={title} value={answer.text} onChange={answer.setText} />
    </QuestionRow>
  );
});
