/**
 * The one-column choosers that slide up from the bottom: a title, a divider and one centred row
 * per entry. The entries are either given or loaded when the sheet opens; a load that fails shows
 * its reason with "重试", never a spinner for good, and an empty list shows the title alone (or the
 * chooser's own empty view).
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { showBottomSheet, type OverlayHandle } from './overlay_host';
import * as AppColors from '@/utils/app_colors';
import './chooser_sheet.css';

/** The entries of a chooser: a list, or a loader that resolves with them (or rejects with the reason). */
export type ListSource<T> = readonly T[] | (() => Promise<readonly T[]>);

export interface ChooserSheetOptions<T> {
  title: string;
  titleStyle: CSSProperties;
  height: string;
  radius?: string;
  source: ListSource<T>;
  rowText: (row: T, index: number) => string;
  rowStyle: (row: T, index: number) => CSSProperties;
  /** Marks the row as the current choice for screen readers. */
  isCurrent?: (row: T, index: number) => boolean;
  onTap: (row: T, index: number, close: () => void) => void;
  /** 'always' keeps the list's scroll bar visible. */
  scrollbar?: 'auto' | 'always';
  /** A line under every row (default), or only between rows. */
  lines?: 'under' | 'between';
  /** Shown in place of an empty list (default: nothing under the title). */
  empty?: ReactNode;
}

export const DEFAULT_LOAD_ERROR = '网络异常，请稍后重试!';

/** The reason of a failed load, as the user reads it. */
export function loadErrorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return DEFAULT_LOAD_ERROR;
}

type Loaded<T> = { state: 'loading' } | { state: 'ready'; rows: readonly T[] } | { state: 'failed'; reason: string };

function useSource<T>(source: ListSource<T>): [Loaded<T>, () => void] {
  const [loaded, setLoaded] = useState<Loaded<T>>(() => (typeof source === 'function' ? { state: 'loading' } : { state: 'ready', rows: source }));
  const sequence = useRef(0);
  const load = useCallback(() => {
    if (typeof source !== 'function') return;
    const mine = ++sequence.current;
    setLoaded({ state: 'loading' });
    let pending: Promise<readonly T[]>;
    try {
      pending = Promise.resolve(source());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (rows) => {
        if (mine === sequence.current) setLoaded({ state: 'ready', rows: Array.isArray(rows) ? rows : [] });
      },
      (error: unknown) => {
        if (mine === sequence.current) setLoaded({ state: 'failed', reason: loadErrorText(error) });
      },
    );
  }, [source]);
  useEffect(() => {
    load();
    return () => {
      sequence.current += 1;
    };
  }, [load]);
  return [loaded, load];
}

const rowLine = `0.5px solid ${AppColors.divider}`;

function ChooserBody<T>({ options, close }: { options: ChooserSheetOptions<T>; close: () => void }) {
  const [loaded, retry] = useSource(options.source);
  return (
    <>
      <div className="chooser-body-box" style={options.titleStyle}>
        {options.title}
      </div>
      <div className="chooser-body-divider" />
      {loaded.state === 'loading' && (
        <div role="status" aria-label="加载中" className="chooser-body-row">
          <SpinLoading color="primary" className="chooser-sheet-spinner" />
        </div>
      )}
      {loaded.state === 'failed' && (
        <div role="alert" className="chooser-body-column">
          <div className="chooser-body-text">{loaded.reason}</div>
          <button type="button" onClick={retry} className="chooser-body-button">
            重试
          </button>
        </div>
      )}
      {loaded.state === 'ready' && loaded.rows.length === 0 && options.empty !== undefined && <div className="chooser-body-empty">{options.empty}</div>}
      {loaded.state === 'ready' && (loaded.rows.length > 0 || options.empty === undefined) && (
        <ul role="list" aria-label={options.title} className="chooser-body-list" style={{ overflowY: options.scrollbar === 'always' ? 'scroll' : 'auto' }}>
          {loaded.rows.map((row, index) => (
            <li key={index} style={{ borderBottom: options.lines === 'between' && index === loaded.rows.length - 1 ? undefined : rowLine }}>
              <button
                type="button"
                aria-current={options.isCurrent?.(row, index) ? 'true' : undefined}
                onClick={() => options.onTap(row, index, close)}
                className="chooser-body-option"
                style={options.rowStyle(row, index)}
              >
                {options.rowText(row, index)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/** Opens a chooser sheet; returns at once with its handle. */
export function showChooserSheet<T>(options: ChooserSheetOptions<T>): OverlayHandle {
  return showBottomSheet((close) => <ChooserBody options={options} close={close} />, {
    height: options.height,
    label: options.title,
    radius: options.radius,
  });
}
