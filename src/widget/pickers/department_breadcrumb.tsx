/**
 * The shared views of the department browsers (address book, department chooser, the notices'
 * receiver pickers): the breadcrumb, the row that opens the next level and a person's position
 * chips. The breadcrumb has one entry per
 * level in a row that scrolls sideways. Earlier levels are blue, bold and tappable, each followed
 * by a small ">"; the level on screen is grey and takes no tap.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import type { DepartmentBean } from '@/model/department_bean';
import type { ConstactDataUserListPositionList } from '@/model/constact_entity';
import { dp } from '@/utils/dp';
import { ChevronRightIcon } from '@/widget/fenn_widget/fenn_icons';
import * as AppColors from '@/utils/app_colors';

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
    <nav aria-label="部门层级" style={{ flex: 'none', background: AppColors.white }}>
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
            <li key={`${index}:${entry.id}`} aria-current="location" style={{ flex: 'none', color: AppColors.grey, fontSize: dp(14) }}>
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
              <ChevronRightIcon size={dp(14)} color={AppColors.grey} style={{ margin: `0 ${dp(4)}` }} />
            </li>
          ),
        )}
      </ol>
    </nav>
  );
});

/** The grey band under the breadcrumb. */
export function GreyBand() {
  return <div aria-hidden="true" style={{ flex: 'none', height: dp(10), background: AppColors.page }} />;
}

/** A row that opens the next level: the name and an arrow. */
export function SectionRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: dp(50),
        flex: 'none',
        border: 0,
        borderBottom: `1px solid ${AppColors.grey94}`,
        background: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${dp(15)}`,
        fontSize: dp(15),
        color: AppColors.text,
        textAlign: 'left',
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>{`${name}  `}</span>
      <ChevronRightIcon size={dp(16)} color={AppColors.grey73} />
    </button>
  );
}

/** One chip per position. */
export function UserPosition({ positions }: { positions: ConstactDataUserListPositionList[] | null }) {
  if (!positions || positions.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(6), marginTop: dp(6) }}>
      {positions.map((position, index) => (
        <span
          key={index}
          style={{
            whiteSpace: 'pre',
            border: `1px solid ${AppColors.theme}`,
            borderRadius: dp(10),
            padding: `${dp(1)} ${dp(8)}`,
            fontSize: dp(11),
            color: AppColors.theme,
          }}
        >
          {`${position.positionName ?? ''} `}
        </span>
      ))}
    </div>
  );
}
