/**
 * The search field of the drop-down search list: a filled, rounded field with a search icon before
 * the text and a clear icon after it. Every typed change is reported; the clear icon empties the
 * field without reporting a change.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { dp } from '@/utils/dp';
import { ClearIcon, SearchIcon } from '@/widget/fenn_widget/fenn_icons';
import './app_text_field.css';

export interface AppTextFieldProps {
  /** Called with the field's text on every typed change. */
  onTextChanged: (text: string) => void;
  hint?: string;
}

export interface AppTextFieldHandle {
  /** Empties the field (`onClearTap`). */
  onClearTap(): void;
  readonly text: string;
}

export const AppTextField = forwardRef<AppTextFieldHandle, AppTextFieldProps>(function AppTextField({ onTextChanged, hint = '请输入姓名' }, ref) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const onClearTap = () => setText('');
  useImperativeHandle(ref, () => ({ onClearTap, text }), [text]);
  return (
    <div className="app-text-field-row">
      <SearchIcon size={dp(16)} />
      <input
        ref={input}
        type="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onTextChanged(event.target.value);
        }}
        className="app-text-field-field"
      />
      <button type="button" aria-label="清除" onClick={onClearTap} className="app-text-field-button">
        <ClearIcon size={dp(16)} />
      </button>
    </div>
  );
});
