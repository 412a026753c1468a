/**
 * "个人账号": the signed-in account and the password change (old, new, repeated). After a change
 * the user is signed out and signs in again with the new password.
 */
import { useId, type ClipboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { submitButtonStyle } from '@/widget/forms/submit_button';
import { ChangePasswordState, type PasswordField } from '@/page/shell/controller/change_password_state';
import './change_password.css';

/**
 * Display text only: nothing in this component compares the typed passwords with it, so editing
 * the wording changes no check.
 */
const TIP = 'Tip:新密码中大写字母、小写字母、数字、特殊字符,必须包含三种。密码长度至少8个字符,最多16个字符;';

// Paste and select-all are offered; copy and cut are not.
const refuse = (event: ClipboardEvent<HTMLInputElement>) => event.preventDefault();

/**
 * A controlled input: a keystroke goes to `state.setField`, and the text shown is read back from
 * `state[field]`. That read happens inside this observer, not in the page around it, so typing in
 * one field need not draw the whole form again.
 */
const PasswordInput = observer(function PasswordInput({
  state,
  field,
  label,
  hint,
  autoComplete,
}: {
  state: ChangePasswordState;
  /**
   * Serves both as the key read from the state and as the one written: with "oldPwd" the input
   * shows `state.oldPwd` and calls `setField('oldPwd', …)`.
   */
  field: PasswordField;
  label: string;
  hint: string;
  /**
   * Tells a password manager which password belongs here: "current-password" for the old one,
   * "new-password" for the new one and its repeat.
   */
  autoComplete: string;
}) {
  // The page draws this component three times; a fixed id would tie all three labels to the first
  // input.
  const id = useId();
  return (
    <div className="shell-password-field">
      <label htmlFor={id} className="shell-password-label">
        {label}
      </label>
      <input
        id={id}
        type="password"
        value={state[field]}
        placeholder={hint}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => state.setField(field, event.target.value)}
        onCopy={refuse}
        onCut={refuse}
        className="shell-password-input"
      />
    </div>
  );
});

export const ChangePassword = observer(function ChangePassword() {
  // The three inputs write into this one state, which is why `submit` passes no values.
  const state = usePageState(() => new ChangePasswordState());
  // Reached through the form's submit event, so the button and the Enter key take the same road;
  // the button disabled by `state.submitting` holds back both.
  const submit = () => {
    hideKeyboard();
    // Not awaited: the page follows the progress through `state.submitting`.
    void state.submit();
  };
  return (
    <BaseState className="shell-password-page">
      <AppBar title="个人账号" />
      <form
        aria-label="修改密码"
        onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the app.
          event.preventDefault();
          submit();
        }}
        className="shell-password-form"
      >
        <div className="shell-password-fields">
          <div className="shell-password-account">
            <div className="shell-password-account-label">个人账号</div>
            <div data-testid="account" className="shell-password-account-name">
              {state.account}
            </div>
          </div>
          {/* A hidden user name lets the browser's password manager pair the passwords with the account. */}
          <input type="text" autoComplete="username" value={state.account} readOnly hidden />
          <PasswordInput state={state} field="oldPwd" label="原始密码" hint="请输入原始密码" autoComplete="current-password" />
          <PasswordInput state={state} field="newPwd" label="新密码" hint="请输入新密码" autoComplete="new-password" />
          <PasswordInput state={state} field="repeatPwd" label="确认密码" hint="请再次输入新密码" autoComplete="new-password" />
          <p className="shell-password-tip">{TIP}</p>
        </div>
        <div className="shell-password-submit">
          <button type="submit" disabled={state.submitting} aria-busy={state.submitting} style={submitButtonStyle(state.submitting)}>
            提交
          </button>
        </div>
      </form>
    </BaseState>
  );
});

export default ChangePassword;
