/**
 * The app's search field: a grey pill with a search icon, one line of text, and a clear icon that
 * shows only while the field holds text. Every change of the text reaches `onChange`; the clear
 * icon calls `onClear` (the page empties the text itself).
 *
 * ```tsx
 * <SearchField label="职工姓名" hint="请输入姓名" value={state.text} onChange={state.editChange} onClear={state.clear} autoFocus />
 * ```
 */
import { useEffect, useRef } from 'react';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { ClearIcon, SearchIcon } from '@/widget/fenn_widget/fenn_icons';
import './search_field.css';

export interface SearchFieldProps {
  /** The field's accessible name. */
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  /** The most characters it takes (default 50). */
  maxLength?: number;
  /** Takes the focus (and so the keyboard) when it appears. */
  autoFocus?: boolean;
}

export function SearchField({ label, hint, value, onChange, onClear, maxLength = 50, autoFocus = false }: SearchFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  return (
    <label className="search-field-label">
      <SearchIcon size={dp(16)} color={AppColors.grey67b} />
      <input
        ref={field}
        type="text"
        role="searchbox"
        aria-label={label}
        placeholder={hint}
        maxLength={maxLength}
        enterKeyHint="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="search-field-field"
      />
      {value !== '' && (
        <button type="button" aria-label="清除" onClick={onClear} className="search-field-button">
          <ClearIcon size={dp(16)} />
        </button>
      )}
    </label>
  );
}

/** The look-alike of a search field on a list page: a grey pill with the hint; a tap opens the search. */
export function SearchEntry({ label, hint, onTap }: { label: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="search-entry-button">
      <SearchIcon size={dp(16)} color={AppColors.grey67b} />
      {hint}
    </button>
  );
}
