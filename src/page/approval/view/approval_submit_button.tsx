/** The page of one text and its "提交" that the reason and comment pages are built on. */
import { useId, type ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { VISUALLY_HIDDEN } from '@/utils/static_style_utils';
import { BaseState } from '@/widget/frame/base_state';
import { SubmitButton } from '@/widget/forms/submit_button';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import './approval.css';

export interface TextEntryPageProps {
  /** The app bar's title. */
  title: string;
  /** The text field's label (read, not drawn). */
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  enterKeyHint?: 'enter';
  busy: boolean;
  /** Runs after the keyboard is hidden. */
  onSubmit: () => void;
  /** Drawn under the text field. */
  children?: ReactNode;
}

/** A white page: the app bar, one growing text field (and what follows it), "提交" at the foot. */
export function TextEntryPage({ title, label, placeholder, value, onChange, enterKeyHint, busy, onSubmit, children }: TextEntryPageProps) {
  const fieldId = useId();
  const submit = () => {
    hideKeyboard();
    onSubmit();
  };
  return (
    <BaseState className="approvals-remark-page">
      {CustomWidgets.appBarWhite(null, title)}
      <div className="approvals-remark-scroll">
        <label htmlFor={fieldId} style={VISUALLY_HIDDEN}>
          {label}
        </label>
        <TextArea
          id={fieldId}
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          autoSize={{ minRows: 3, maxRows: 10 }}
          enterKeyHint={enterKeyHint}
          className="approvals-remark-input"
        />
        {children}
      </div>
      <SubmitButton busy={busy} onSubmit={submit} />
    </BaseState>
  );
}
