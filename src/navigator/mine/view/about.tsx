/**
 * `AboutPage`, "关于": the app's logo and the school's motto, the version row with the update check
 * (what the last check stored: the upgrade dialog, or "已经是最新版本!"), and the user agreement and
 * the privacy policy in the in-app web page.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { openPrivacyDocument, PRIVACY_DOCUMENTS } from '@/widget/sheets/privacy_widget';
import { ForwardArrow, settingRowStyle, VersionWidget } from '@/widget/frame/version_widget';
import logo from '@/assets/images/img_login.svg';
import './personal.css';

/** The school's motto under the logo. */
export const SCHOOL_MOTTO = '明德 笃学 精技 致远';

/** The entries end with a blank; the pages they open are titled without it. */
export const ABOUT_ENTRIES = [
  { text: '用户服务协议 ', document: PRIVACY_DOCUMENTS.userAgreement },
  { text: '隐私政策 ', document: PRIVACY_DOCUMENTS.privacyPolicy },
] as const;

const thickDivider = <div role="separator" className="personal-about-thick-divider" />;
const thinDivider = <div role="separator" className="personal-about-thin-divider" />;

export const AboutPage = observer(function AboutPage() {
  const commonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  return (
    <BaseState className="personal-page-white">
      {CustomWidgets.appBarWhite(null, '关于')}
      <div className="personal-about-scroll">
        {thickDivider}
        <div className="personal-about-logo-box">
          <img src={logo} alt="Larchmere" className="personal-about-logo" />
          <div className="personal-about-motto">{SCHOOL_MOTTO}</div>
        </div>
        {thickDivider}
        <VersionWidget logic={commonLogic} isUpdate label="版本更新" />
        {ABOUT_ENTRIES.map(({ text, document }) => (
          <div key={text}>
            {thinDivider}
            <button type="button" onClick={() => openPrivacyDocument(document)} style={settingRowStyle}>
              <span className="personal-about-entry-title">{text}</span>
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
