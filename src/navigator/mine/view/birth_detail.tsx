/** `BirthDetail`: one birthday wish on a card: the picture, who sent it (or to whom), the words, the day. */
import { observer } from 'mobx-react-lite';
import type { JsonInt } from '@/model/json_read';
import { dp } from '@/utils/dp';
import { StaticStyleUtils } from '@/utils/static_style_utils';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BirthDetailState } from '@/navigator/mine/controller/birth_detail_state';
import birthPicture from '@/assets/images/img_birth.svg';
import * as AppColors from '@/utils/app_colors';

export const BirthDetail = observer(function BirthDetail({ id }: { id: JsonInt }) {
  const state = usePageState(() => new BirthDetailState(id));
  const { title, line, words, sendDate } = state.view;
  return (
    <BaseState style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, title)}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: dp(15) }}>
        <article
          aria-label="祝福卡片"
          style={{
            ...StaticStyleUtils.customBoxShadow({ borderRadius: 12, boxShadow: `0 2px 10px ${AppColors.blackAlpha12}` }),
            padding: `${dp(12)} ${dp(15)} ${dp(15)}`,
          }}
        >
          <img src={birthPicture} alt="生日蛋糕" style={{ display: 'block', width: '100%', height: 'auto' }} />
          <div aria-hidden="true" style={{ marginTop: dp(10), fontSize: dp(48), lineHeight: 1, height: dp(30), color: AppColors.grey80, fontFamily: 'serif' }}>
            “
          </div>
          <div data-testid="wish-line" style={{ fontSize: dp(16), fontWeight: 500, color: AppColors.text, whiteSpace: 'pre' }}>
            {line}
          </div>
          <p
            data-testid="wish-words"
            style={{ margin: `${dp(12)} 0 0`, fontSize: dp(15), lineHeight: 1.7, color: AppColors.grey33, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
          >
            {`       ${words}`}
          </p>
          <div data-testid="wish-date" style={{ marginTop: dp(16), textAlign: 'right', fontSize: dp(13), color: AppColors.grey, minHeight: dp(18) }}>
            {sendDate}
          </div>
        </article>
      </div>
    </BaseState>
  );
});

export default BirthDetail;
