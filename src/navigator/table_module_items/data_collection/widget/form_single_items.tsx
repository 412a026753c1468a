/**
 * `FormSingleItems`: the cards of the published-form list (`itemTwo`, with the "提交记录" button,
 * which alone reacts) and of the submission list (`itemOne`, the whole card reacts): the form
 * name, an optional second line, the clock and the time.
 */
import type { ReactNode } from 'react';
import clockIcon from '@/assets/images/img_schedule_ico_time.svg';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/utils/gadget_util';
import { StaticStyleUtils } from '@/utils/static_style_utils';
import * as AppColors from '@/utils/app_colors';

export const RECORD_BUTTON_TEXT = '提交记录';

/** The record button of both lists. */
export function recordButton(onTap: () => void): ReactNode {
  return GadgetUtil.normalBtn(onTap, RECORD_BUTTON_TEXT, {
    width: 72,
    height: 20,
    margin: 0,
    bgColor: AppColors.theme,
    fontsizeColor: AppColors.white,
    fontsize: 12,
    borderRadius: 10,
  });
}

export const cardStyle = {
  ...StaticStyleUtils.customBoxShadow(),
  padding: `${dp(10)} ${dp(15)}`,
  margin: `${dp(10)} ${dp(5)}`,
} as const;

function originalItems(
  showButton: boolean,
  secondLine: string | null | undefined,
  time: string,
  formName: string | null | undefined,
  submitRecordFunction?: () => void,
): ReactNode {
  const hasSecond = secondLine !== null && secondLine !== undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ fontSize: dp(15), color: AppColors.text, wordBreak: 'break-all' }}>{formName ?? ''}</div>
      {hasSecond ? <div style={{ margin: `${dp(10)} 0`, fontSize: dp(13), color: AppColors.listText }}>{secondLine}</div> : <div style={{ height: dp(10) }} />}
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
        <img src={clockIcon} alt="" width={15} height={15} style={{ width: dp(15), height: dp(15) }} />
        <span style={{ marginLeft: dp(5), fontSize: dp(13), color: AppColors.grey }}>{time}</span>
        <span style={{ flex: 1 }} />
        {showButton && submitRecordFunction ? recordButton(submitRecordFunction) : null}
      </div>
    </div>
  );
}

export const FormSingleItems = {
  originalItems,

  /** A card with the record button; only the button reacts. */
  itemTwo(onTap: () => void, secondLine: string | null | undefined, time: string, formName: string | null | undefined): ReactNode {
    return (
      <div role="article" aria-label={formName ?? ''} style={cardStyle}>
        {originalItems(true, secondLine, time, formName, onTap)}
      </div>
    );
  },

  /** A card that reacts to a tap anywhere on it. */
  itemOne(onTap: () => void, secondLine: string | null | undefined, time: string, formName: string | null | undefined): ReactNode {
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label={[formName ?? '', secondLine ?? '', time].filter(Boolean).join(' ')}
        onClick={onTap}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onTap();
        }}
        style={{ ...cardStyle, cursor: 'pointer' }}
      >
        {originalItems(false, secondLine, time, formName)}
      </div>
    );
  },
};
