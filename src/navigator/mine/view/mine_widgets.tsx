/** Small pieces of the attendance pages: the month card's figure and the tag beside a clock row. */
import { ATTENDANCE_TEXTS } from '@/navigator/mine/attendance_texts';
import './personal.css';

export const MineWidgets = {
  /** A figure in large bold type over "出勤天数（天）". */
  cardItem(text: string) {
    return (
      <div className="personal-attendance-figure">
        <span data-testid="attendance-num" className="personal-attendance-num">
          {text}
        </span>
        <span className="personal-attendance-label">{ATTENDANCE_TEXTS.cardLabel}</span>
      </div>
    );
  },

  /** A small rounded tag: type 1 blue on light violet, any other grey on light grey. */
  signIcon(type: number, text: string) {
    const blue = type === 1;
    return (
      <span data-tag-type={blue ? 1 : 0} className={blue ? 'personal-tag personal-tag-blue' : 'personal-tag'}>
        {text}
      </span>
    );
  },
};
