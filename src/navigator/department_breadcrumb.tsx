/**
 * The breadcrumb of the department browsers (address book, department chooser): one entry per
 * level in a row that scrolls sideways. Earlier levels are blue, bold and tappable, each followed
 * by a small ">"; the level on screen is grey and takes no tap.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { DepartmentBean } from '../model/department_bean';
import { dp } from '../utils/dp';
import { ChevronRightIcon } from '../widget/fenn_widget/fenn_icons';
import { AppColors } from '../utils/colors';

export interface DepartmentBreadcrumbProps {
  entries: readonly DepartmentBean[];
  /** Whether entry `index` is the level on screen. */
  isCurrent: (index: number) => boolean;
  onTap: (index: number) => void;
}

export const DepartmentBreadcrumb = observer(function DepartmentBreadcrumb({ entries, isCurrent, onTap }: DepartmentBreadcrumbProps) {
  const row = useRef<HTMLOListElement>(null);
  // The deepest level stays in view.
  useEffect(() => {
    const el = row.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [entries]);
  return (
    <nav aria-label="部门层级" style={{ flex: 'none', background: '#FFFFFF' }}>
      <ol
        ref={row}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 ${dp(15)}`,
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          scrollbarWidth: 'none',
        }}
      >
        {entries.map((entry, index) =>
          isCurrent(index) ? (
            <li key={`${index}:${entry.id}`} aria-current="location" style={{ flex: 'none', color: '#999999', fontSize: dp(14) }}>
              {entry.name}
            </li>
          ) : (
            <li key={`${index}:${entry.id}`} style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
              <button
                type="button"
                onClick={() => onTap(index)}
                style={{ border: 0, background: 'none', padding: 0, color: AppColors.theme, fontWeight: 700, fontSize: dp(14), cursor: 'pointer' }}
              >
                {entry.name}
              </button>
              <ChevronRightIcon size={dp(14)} color="#999999" style={{ margin: `0 ${dp(4)}` }} />
            </li>
          ),
        )}
      </ol>
    </nav>
  );
});

/** The grey band under the breadcrumb. */
export function GreyBand() {
  return <div aria-hidden="true" style={{ flex: 'none', height: dp(10), background: '#F5F6FA' }} />;
}
