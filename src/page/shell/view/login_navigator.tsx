/**
 * The login page: role, account, password and the consent line; the privacy dialog at first start.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { moveInRadioGroup, RadioButton } from '@/widget/forms/my_radiobutton';
import { PrivacyWidget } from '@/widget/sheets/privacy_widget';
import { PrivacyDialog } from '@/widget/sheets/privacy_dialog';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { LoginState } from '@/page/shell/controller/login_navigator_state';
import { EyeIcon, EyeOffIcon, LockIcon, PersonIcon } from './login_navigator_icons';
import loginImage from '@/assets/images/img_login.svg';
import * as AppColors from '@/utils/app_colors';
import './login_navigator.css';

/**
 * Exported so that tests can find the page by the same text it draws; the sign-out test looks for
 * this heading.
 */
export const WELCOME_TEXT = '欢迎登录Harlow School';
export const MOTTO_TEXT = '厚德 · 笃学 · 精技 · 致远';
export const ACCOUNT_HINT = '请输入工号/电话号码/身份证号';
export const PASSWORD_HINT = '请输入密码';
export const LOGIN_BUTTON = '登  录';

/**
 * Lays out one row of the form: the icon, the input, then an optional control at the end, which
 * the password row uses for its show and hide button. It holds no state; the inputs belong to
 * `Login`.
 */
function Field({ icon, children, end }: { icon: ReactNode; children: ReactNode; end?: ReactNode }) {
  return (
    <div className="shell-login-field">
      <span>{icon}</span>
      {children}
      {end}
    </div>
  );
}

/** The button alone follows the attempt: its loading state at the press redraws it, not the whole page. */
const LoginButton = observer(function LoginButton({ state, onPress }: { state: LoginState; onPress: () => void }) {
  return (
    <Button block loading={state.busy} onClick={onPress} className="shell-login-button">
      {LOGIN_BUTTON}
    </Button>
  );
});

/**
 * May be left out: the dialog then starts closed, and opens only when the login state asks for it.
 */
export interface LoginProps {
  /** The privacy dialog is up from the first render (index.html showed it). */
  privacyOpen?: boolean;
}

/**
 * Joins the form to `LoginState`, which holds the role, account, password and consent. The inputs
 * are controlled: each keystroke goes to the state and comes back as the value. Only the privacy
 * dialog's visibility is kept here, because the state opens it through a callback and the page
 * closes it.
 */
export const Login = observer(function Login({ privacyOpen = false }: LoginProps) {
  // The prop gives only the starting value. Changing `privacyOpen` on a mounted page neither opens
  // nor closes the dialog.
  const [showPrivacy, setShowPrivacy] = useState(privacyOpen);
  // The state does not know how the dialog is drawn; it only gets a function that shows it. React
  // keeps `setShowPrivacy` the same across renders, so the callback stays good for the life of the
  // page.
  const state = usePageState(() => new LoginState({ showPrivacyDialog: () => setShowPrivacy(true) }));

  // Records that the first start is over, then closes the dialog without waiting for the write to
  // finish.
  const agree = () => {
    void SharedPreferencesUtil.setBool('app_is_first', false);
    setShowPrivacy(false);
  };

  // The one way into a login, shared by the button and the Enter key in the password field.
  const press = () => {
    // Takes the focus out of the field first, which also puts a phone's on-screen keyboard away.
    // The optional calls cover a page with no focused element and an element that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void state.login();
  };

  // The consent line lies outside the scrolling part, so it needs an `inert` of its own; without
  // it, it could be tapped beneath the dialog. `warmUp` listens in the capture phase, so a first
  // touch or focus on any control of the form reaches it before the control's own handler. It runs
  // at every such event, not just the first. Of the two radio buttons only the chosen one is a tab
  // stop, and the arrow keys are left to `moveInRadioGroup`.
  return (
    <BaseState style={{ background: AppColors.white }}>
      {/* First in the page, so that once it closes the Tab key goes on to the page's first control. */}
      <PrivacyDialog visible={showPrivacy} onAgree={agree} />
      {/* Beneath the privacy dialog the page is inert: no focus, no taps, nothing read out. */}
      <div inert={showPrivacy} className="shell-login-scroll" onFocusCapture={state.warmUp} onPointerDownCapture={state.warmUp}>
        <div className="shell-login-column">
          <img src={loginImage} alt="" width={70} height={70} className="shell-login-picture" />
          <h1 className="shell-login-welcome">{WELCOME_TEXT}</h1>
          <p className="shell-login-motto">{MOTTO_TEXT}</p>

          <div role="radiogroup" aria-label="身份" onKeyDown={moveInRadioGroup} className="shell-login-roles">
            <RadioButton
              isSelect={state.isTeacher}
              text="教师"
              controller={state.teacherRadio}
              keepSelect
              tabStop={state.isTeacher}
              onChanged={() => state.chooseRole(true)}
            />
            <RadioButton
              isSelect={!state.isTeacher}
              text="学生"
              controller={state.studentRadio}
              keepSelect
              tabStop={!state.isTeacher}
              onChanged={() => state.chooseRole(false)}
            />
          </div>

          <Field icon={<PersonIcon size={dp(20)} color={AppColors.indigo62} />}>
            <input
              aria-label="账号"
              placeholder={ACCOUNT_HINT}
              value={state.account}
              onChange={(event) => state.setAccount(event.target.value)}
              autoComplete="username"
              autoCapitalize="off"
              spellCheck={false}
            />
          </Field>
          <Field
            icon={<LockIcon size={dp(20)} color={AppColors.indigo62} />}
            end={
              <button type="button" aria-label={state.passwordHidden ? '显示密码' : '隐藏密码'} onClick={state.togglePasswordHidden}>
                {state.passwordHidden ? <EyeIcon size={dp(20)} color={AppColors.indigo62} /> : <EyeOffIcon size={dp(20)} color={AppColors.indigo62} />}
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
                // The inputs are not in a form element, so the browser submits nothing by itself.
                // Enter in the account field does nothing.
                if (event.key === 'Enter') press();
              }}
              autoComplete="current-password"
              autoCapitalize="off"
              spellCheck={false}
            />
          </Field>

          <LoginButton state={state} onPress={press} />
        </div>
      </div>
      <PrivacyWidget inert={showPrivacy} controller={state.consentRadio} agreed={state.agreed} onAgreedChange={state.setAgreed} shakeCount={state.shakeCount} />
    </BaseState>
  );
});
