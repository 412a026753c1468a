/**
 * `SearchContent`: a white strip with one rounded search field. The close mark shows only while
 * the field holds text; every edit reports the text, the close mark empties the field and reports
 * to the clear callback instead.
 */
import { useState, type ReactNode } from 'react';
import { dp } from '@/utils/dp';
import { ClearIcon, SearchIcon } from '@/widget/fenn_widget/fenn_icons';
import * as AppColors from '@/utils/app_colors';

export interface SearchContentProps {
  onChanged?: (text: string) => void;
  onClear?: () => void;
  hint: string;
  /** Takes the keyboard focus when the page opens. */
  autoFocus?: boolean;
  /** Shown at the right of the field, in the strip (a "取消", say). */
  trailing?: ReactNode;
  /** Shown before the text in place of the search icon (a page's own mark). */
  leading?: ReactNode;
}

export const SEARCH_MAX_LENGTH = 50;

export function SearchContent({ onChanged, onClear, hint, autoFocus = false, trailing, leading }: SearchContentProps) {
  const [text, setText] = useState('');
  const [hideClear, setHideClear] = useState(true);

  const editChange = (value: string) => {
    setText(value);
    setHideClear(value === '');
    onChanged?.(value);
  };

  const clear = () => {
    setText('');
    setHideClear(true);
    onClear?.();
  };

  return (
    <div style={{ background: AppColors.white, height: '55px', display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}`, boxSizing: 'border-box' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: dp(6),
          height: '36px',
          background: AppColors.greyBackground,
          border: `1px solid ${AppColors.greyBackground}`,
          borderRadius: '20px',
          padding: `0 ${dp(12)}`,
        }}
      >
        {leading ?? <SearchIcon size={dp(18)} color={AppColors.disabled} />}
        <input
          type="search"
          aria-label={hint}
          placeholder={hint}
          value={text}
          maxLength={SEARCH_MAX_LENGTH}
          autoFocus={autoFocus}
          enterKeyHint="done"
          onChange={(event) => editChange(event.target.value.slice(0, SEARCH_MAX_LENGTH))}
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.text }}
        />
        {!hideClear && (
          <button type="button" aria-label="清除" onClick={clear} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
            <ClearIcon size={dp(16)} color={AppColors.grey74} />
          </button>
        )}
      </div>
      {trailing}
    </div>
  );
}
