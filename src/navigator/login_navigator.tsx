/**
 * The login page: role, account, password and the consent line; the privacy dialog at first start.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { dp } from '../utils/dp';
import { BaseState, usePageState } from '../widget/base_state';
import { RadioButton } from '../widget/my_radiobutton';
import { PrivacyWidget } from '../widget/privacy_widget';
import { PrivacyDialog } from '../widget/privacy_dialog';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { LoginState } from './login_navigator_state';
import { EyeIcon, EyeOffIcon, LockIcon, PersonIcon } from './login_navigator_icons';
import loginImage from '../assets/images/img_login.svg';
import { AppColors } from '../utils/colors';

export const WELCOME_TEXT = '欢迎登录Harlow School';
export const MOTTO_TEXT = '厚德 · 笃学 · 精技 · 致远';
export const ACCOUNT_HINT = '请输入工号/电话号码/身份证号';
export const PASSWORD_HINT = '请输入密码';
/**
 * The two spaces inside the label stay visible only because the button sets whiteSpace to 'pre';
 * normal white-space handling would collapse them into one.
 */
export const LOGIN_BUTTON = '登  录';


/**
 * One underlined row of the form: the icon, then the input passed as children, then an optional
 * control at the end. The icon does not shrink, so the input takes up whatever width is left.
 */
function Field({ icon, children, end }: { icon: ReactNode; children: ReactNode; end?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(50),
        borderBottom: '1px solid #E6E8F0',
        gap: dp(10),
      }}
    >
      <span style={{ display: 'flex', flex: 'none' }}>{icon}</span>
      {children}
      {end}
    </div>
  );
}

/**
 * Shared by both inputs. minWidth 0 lets an input shrink below its natural width, so on a narrow
 * screen the password row still has room for its show/hide button. Border and outline are removed
 * because Field draws the line under the row.
 */
const inputStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: dp(15),
  color: '#333333',
  height: '100%',
  padding: 0,
};

export interface LoginProps {
  /** The privacy dialog is up from the first render (index.html showed it). */
  privacyOpen?: boolean;
}

/**
 * The form's values, busy flag and consent live in LoginState, and observer redraws the page when
 * the observable ones read here change. Only the privacy dialog's visibility is React state, since
 * it can be opened both by the privacyOpen prop and by LoginState.
 */
export const Login = observer(function Login({ privacyOpen = false }: LoginProps) {
  // privacyOpen only seeds the first render; changing the prop later neither opens nor closes the
  // dialog.
  const [showPrivacy, setShowPrivacy] = useState(privacyOpen);
  // LoginState gets a callback instead of the dialog itself. React keeps a state setter the same
  // across renders, so the callback stays valid for as long as the state object holds it.
  const state = usePageState(() => new LoginState({ showPrivacyDialog: () => setShowPrivacy(true) }));

  // The dialog closes at once, without waiting for the flag to be stored. The consent line is
  // separate: state.agreed is not changed here.
  const agree = () => {
    void SharedPreferencesUtil.setBool('app_is_first', false);
    setShowPrivacy(false);
  };

  // Shared by the login button and the Enter key in the password field, so both take the same
  // path.
  const press = () => {
    // Dropping focus ends text entry, which also puts away a phone's on-screen keyboard before the
    // login starts. The optional calls cover a page with no active element and an element that has
    // no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void state.login();
  };

  // The capture handlers see a focus or touch anywhere in the scrolling area before the control
  // itself does, so warmUp is called ahead of the control's own handler, and again on each later
  // focus or touch. The consent line and the dialog sit outside that area and do not trigger it.
  // Both radio buttons read the single isTeacher flag, one of them negated, so exactly one role is
  // selected at a time.
  return (
    <BaseState style={{ background: '#FFFFFF' }}>
      <div
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
        onFocusCapture={state.warmUp}
        onPointerDownCapture={state.warmUp}
      >
        <div style={{ padding: `${dp(72)} ${dp(30)} ${dp(24)}`, display: 'flex', flexDirection: 'column' }}>
          <img src={loginImage} alt="" width={70} height={70} style={{ width: dp(70), height: dp(70), alignSelf: 'center' }} />
          <h1 style={{ margin: `${dp(22)} 0 0`, textAlign: 'center', fontSize: dp(22), fontWeight: 700, color: '#222222' }}>
            {WELCOME_TEXT}
          </h1>
          <p style={{ margin: `${dp(8)} 0 0`, textAlign: 'center', fontSize: dp(13), color: '#999999', letterSpacing: dp(1) }}>
            {MOTTO_TEXT}
          </p>

          <div role="radiogroup" aria-label="身份" style={{ display: 'flex', justifyContent: 'center', gap: dp(48), margin: `${dp(40)} 0 ${dp(16)}` }}>
            <RadioButton
              isSelect={state.isTeacher}
              text="教师"
              controller={state.teacherRadio}
              keepSelect
              onChanged={() => state.chooseRole(true)}
            />
            <RadioButton
              isSelect={!state.isTeacher}
              text="学生"
              controller={state.studentRadio}
              keepSelect
              onChanged={() => state.chooseRole(false)}
            />
          </div>

          <Field icon={<PersonIcon size={dp(20)} color="#8A8FB3" />}>
            <input
              aria-label="账号"
              placeholder={ACCOUNT_HINT}
              value={state.account}
              onChange={(event) => state.setAccount(event.target.value)}
              autoComplete="username"
              autoCapitalize="off"
              spellCheck={false}
              style={inputStyle}
            />
          </Field>
          <Field
            icon={<LockIcon size={dp(20)} color="#8A8FB3" />}
            end={
              <button
                type="button"
                aria-label={state.passwordHidden ? '显示密码' : '隐藏密码'}
                onClick={state.togglePasswordHidden}
                style={{ flex: 'none', border: 'none', background: 'transparent', padding: dp(6), display: 'flex', cursor: 'pointer' }}
              >
                {state.passwordHidden ? <EyeIcon size={dp(20)} color="#8A8FB3" /> : <EyeOffIcon size={dp(20)} color="#8A8FB3" />}
              </button>
            }
          >
            <input
              aria-label="密码"
              type={state.passwordHidden ? 'password' : 'text'}
              placeholder={PASSWORD_HINT}
              value={state.password}
              onChange={(event) => state.setPassword(event.target.value)}
              onKeyDown={(event) => {
                // The inputs are not inside a form element here, so Enter would submit nothing by
                // itself. The account field has no such handler.
                if (event.key === 'Enter') press();
              }}
              autoComplete="current-password"
              autoCapitalize="off"
              spellCheck={false}
              style={inputStyle}
            />
          </Field>

          <Button
            block
            loading={state.busy}
            onClick={press}
            style={{
              marginTop: dp(44),
              height: dp(50),
              '--background-color': AppColors.theme,
              '--border-color': AppColors.theme,
              '--text-color': '#FFFFFF',
              '--border-radius': dp(6),
              fontSize: dp(17),
              whiteSpace: 'pre',
            } as CSSProperties}
          >
            {LOGIN_BUTTON}
          </Button>
        </div>
      </div>
      <PrivacyWidget controller={state.consentRadio} agreed={state.agreed} onAgreedChange={state.setAgreed} shakeCount={state.shakeCount} />
      <PrivacyDialog visible={showPrivacy} onAgree={agree} />
    </BaseState>
  );
});
