/**
 * `AboutPage`, "关于": the app's logo and the school's motto, the version row with the update check
 * (what the last check stored: the upgrade dialog, or "已经是最新版本!"), and the user agreement and
 * the privacy policy in the in-app web page.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { openPrivacyDocument, PRIVACY_DOCUMENTS } from '@/widget/sheets/privacy_widget';
import { ForwardArrow, settingRowStyle, VersionWidget } from '@/widget/frame/version_widget';
import logo from '@/assets/images/img_login.svg';
import * as AppColors from '@/utils/app_colors';

/** The school's motto under the logo. */
export const SCHOOL_MOTTO = '明德 笃学 精技 致远';

/** The entries end with a blank; the pages they open are titled without it. */
export const ABOUT_ENTRIES = [
  { text: '用户服务协议 ', document: PRIVACY_DOCUMENTS.userAgreement },
  { text: '隐私政策 ', document: PRIVACY_DOCUMENTS.privacyPolicy },
] as const;

const thickDivider = <div role="separator" style={{ height: dp(4), background: AppColors.grey96 }} />;
const thinDivider = <div role="separator" style={{ height: 1, margin: `0 ${dp(16)}`, background: AppColors.divider }} />;

export const AboutPage = observer(function AboutPage() {
  const commonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  return (
    <BaseState style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, '关于')}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {thickDivider}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(36)} 0 ${dp(30)}` }}>
          <img src={logo} alt="Larchmere" style={{ width: dp(70), height: dp(70) }} />
          <div style={{ marginTop: dp(10), fontSize: dp(14), color: AppColors.listText, letterSpacing: dp(1) }}>{SCHOOL_MOTTO}</div>
        </div>
        {thickDivider}
        <VersionWidget logic={commonLogic} isUpdate label="版本更新" />
        {ABOUT_ENTRIES.map(({ text, document }) => (
          <div key={text}>
            {thinDivider}
            <button type="button" onClick={() => openPrivacyDocument(document)} style={settingRowStyle}>
              <span style={{ flex: '1 1 0', color: AppColors.black, fontSize: dp(15), whiteSpace: 'pre' }}>{text}</span>
              <ForwardArrow />
            </button>
          </div>
        ))}
        {thinDivider}
      </div>
    </BaseState>
  );
});

export default AboutPage;
