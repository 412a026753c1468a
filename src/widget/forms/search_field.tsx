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
    <label
      style={{
        flex: 1,
        minWidth: 0,
        height: dp(34),
        borderRadius: dp(17),
        background: AppColors.grey96b,
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        padding: `0 ${dp(10)}`,
      }}
    >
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
        style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', fontSize: dp(14), color: AppColors.text }}
      />
      {value !== '' && (
        <button type="button" aria-label="清除" onClick={onClear} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
          <ClearIcon size={dp(16)} />
        </button>
      )}
    </label>
  );
}

/** The look-alike of a search field on a list page: a grey pill with the hint; a tap opens the search. */
export function SearchEntry({ label, hint, onTap }: { label: string; hint: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        width: '100%',
        height: dp(34),
        border: 0,
        borderRadius: dp(17),
        background: AppColors.grey96b,
        display: 'flex',
        alignItems: 'center',
        gap: dp(6),
        padding: `0 ${dp(12)}`,
        color: AppColors.listText,
        fontSize: dp(14),
      }}
    >
      <SearchIcon size={dp(16)} color={AppColors.grey67b} />
      {hint}
    </button>
  );
}
