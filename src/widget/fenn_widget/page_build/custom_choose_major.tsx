/**
 * `CustomChooseMajor`: a field that picks a faculty from the list chooser (mode 1) or a department
 * from the department tree (mode 2). It shows what was chosen; the initial text counts only when
 * the field first appears.
 */
import { useState } from 'react';
import type { JsonInt } from '@/model/json_read';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { FenndialogWidget, type BtmItemsBean } from '@/widget/fenn_widget/fenndialog';
import { ChevronRightIcon } from '@/widget/fenn_widget/fenn_icons';
import { StaticStyleUtils } from '@/utils/static_style_utils';
import * as AppColors from '@/utils/app_colors';
import './custom_choose_major.css';

/** One chosen department. */
export interface DataCollectionDepartmentBean {
  departmentId: JsonInt | null;
  departmentName: string | null;
}

/** What the department chooser page hands back for a single choice. */
export interface Organization {
  id?: JsonInt | null;
  organizationName?: string | null;
}

/** The page-table name of the department chooser page. */
export const DEPARTMENT_CHOSE_PAGE = 'DepartmentChose' as const;

export interface CustomChooseMajorProps {
  /** The faculties offered in mode 1. */
  facultyList?: readonly BtmItemsBean[] | null;
  onChooseFaculty?: (item: BtmItemsBean) => void;
  /** The text shown at the start; absent shows an empty field. */
  initText?: string | null;
  /** 1: the list chooser over `facultyList`; 2: the department tree. */
  chooseType: number;
  onChooseDepartment?: (departments: DataCollectionDepartmentBean[]) => void;
  /** Accessible name of the field (its label on the form). */
  label?: string;
}

function isOrganization(value: unknown): value is Organization {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map) && 'organizationName' in value;
}

export function CustomChooseMajor({ facultyList, onChooseFaculty, initText, chooseType, onChooseDepartment, label = '选择专业系' }: CustomChooseMajorProps) {
  const [text, setText] = useState(() => initText ?? '');

  const onTap = async () => {
    hideKeyboard();
    if (chooseType === 1) {
      FenndialogWidget.chooseBottomSheet(
        (item) => {
          onChooseFaculty?.(item);
          setText(item.facultyName ?? '');
        },
        facultyList ?? [],
        '选择专业系',
      );
    } else if (chooseType === 2) {
      const result = await Nav.open(DEPARTMENT_CHOSE_PAGE, { isMultiple: false });
      if (!isOrganization(result)) return;
      setText(result.organizationName ?? '');
      onChooseDepartment?.([{ departmentId: result.id ?? null, departmentName: result.organizationName ?? null }]);
    }
  };

  return (
    <button
      type="button"
      aria-label={text ? `${label}：${text}` : label}
      onClick={() => void onTap()}
      style={{
        ...StaticStyleUtils.geryDecoration,
        width: dp(345),
        padding: dp(8),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        textAlign: 'left',
        fontSize: dp(14),
        color: AppColors.text,
        minHeight: dp(36),
      }}
    >
      <span className="custom-choose-major-text">{text}</span>
      <ChevronRightIcon size={dp(18)} color={AppColors.disabled} />
    </button>
  );
}
