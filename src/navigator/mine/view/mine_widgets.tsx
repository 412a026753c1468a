/** Small pieces of the attendance pages: the month card's figure and the tag beside a clock row. */
import { dp } from '@/utils/dp';
import { ATTENDANCE_TEXTS } from '@/navigator/mine/attendance_texts';
import * as AppColors from '@/utils/app_colors';

export const MineWidgets = {
  /** A figure in large bold type over "出勤天数（天）". */
  cardItem(text: string) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
        <span data-testid="attendance-num" style={{ fontSize: dp(26), fontWeight: 700, color: AppColors.text }}>
          {text}
        </span>
        <span style={{ fontSize: dp(12), color: AppColors.grey }}>{ATTENDANCE_TEXTS.cardLabel}</span>
      </div>
    );
  },

  /** A small rounded tag: type 1 blue on light violet, any other grey on light grey. */
  signIcon(type: number, text: string) {
    const blue = type === 1;
    return (
      <span
        data-tag-type={blue ? 1 : 0}
        style={{
          display: 'inline-block',
          marginLeft: dp(8),
          padding: `${dp(1)} ${dp(6)}`,
          borderRadius: dp(4),
          fontSize: dp(11),
          lineHeight: 1.5,
          background: blue ? AppColors.indigo73Alpha13 : AppColors.blackAlpha13,
          color: blue ? AppColors.indigo46 : AppColors.listText,
        }}
      >
        {text}
      </span>
    );
  },
};
