/**
 * `SearchContent`: a white strip with one rounded search field. The close mark shows only while
 * the field holds text; every edit reports the text, the close mark empties the field and reports
 * to the clear callback instead.
 */
import { useState, type ReactNode } from 'react';
import { dp } from '@/utils/dp';
import { ClearIcon, SearchIcon } from '@/widget/fenn_widget/fenn_icons';
import * as AppColors from '@/utils/app_colors';
import './search_content_widget.css';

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
    <div className="search-content-row">
      <div className="search-content-input-row">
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
          className="search-content-field"
        />
        {!hideClear && (
          <button type="button" aria-label="清除" onClick={clear} className="search-content-button">
            <ClearIcon size={dp(16)} color={AppColors.grey74} />
          </button>
        )}
      </div>
      {trailing}
    </div>
  );
}
