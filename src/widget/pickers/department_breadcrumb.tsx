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
import './department_breadcrumb.css';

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
    <nav aria-label="部门层级" className="department-breadcrumb-box">
      <ol ref={row} className="department-breadcrumb-row">
        {entries.map((entry, index) =>
          isCurrent(index) ? (
            <li key={`${index}:${entry.id}`} aria-current="location" className="department-breadcrumb-text">
              {entry.name}
            </li>
          ) : (
            <li key={`${index}:${entry.id}`} className="department-breadcrumb-entry">
              <button type="button" onClick={() => onTap(index)} className="department-breadcrumb-button">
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
  return <div aria-hidden="true" className="grey-band-box" />;
}

/** A row that opens the next level: the name and an arrow. */
export function SectionRow({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="section-row-button">
      <span className="section-row-text">{`${name}  `}</span>
      <ChevronRightIcon size={dp(16)} color={AppColors.grey73} />
    </button>
  );
}

/** One chip per position. */
export function UserPosition({ positions }: { positions: ConstactDataUserListPositionList[] | null }) {
  if (!positions || positions.length === 0) return null;
  return (
    <div className="user-position-row">
      {positions.map((position, index) => (
        <span key={index} className="user-position-text">
          {`${position.positionName ?? ''} `}
        </span>
      ))}
    </div>
  );
}
