/**
 * A row with the version line: the label, the version text of `CommonLogic` (a red dot while a
 * newer version is known) and, except on the update row, a forward arrow. The update row's tap
 * offers what the last version check stored; every other row runs its own tap action.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import type { CommonLogic } from '@/state/common_logic';
import { checkUpgradeTap } from '@/widget/sheets/upgrade_tip_dialog';
import * as AppColors from '@/utils/app_colors';
import './version_widget.css';

export function ForwardArrow({ color = AppColors.grey73 }: { color?: string }) {
  return (
    <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="forward-arrow-box">
      <path d="M8 3l9 9-9 9" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A full-width settings row (a button): the title on the left, whatever follows on the right. */
export const settingRowStyle: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  minHeight: dp(52),
  padding: `0 ${dp(16)}`,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  boxSizing: 'border-box',
};

export interface VersionWidgetProps {
  logic: CommonLogic;
  /** The update row ("版本更新"): its tap checks the stored update; no arrow. */
  isUpdate: boolean;
  /** The tap of the other rows. */
  onTap?: () => void;
  label: string;
}

export const VersionWidget = observer(function VersionWidget({ logic, isUpdate, onTap, label }: VersionWidgetProps) {
  const version = logic.serverVersion;
  const tap = () => {
    if (isUpdate) void checkUpgradeTap(logic);
    else onTap?.();
  };
  return (
    <button type="button" onClick={tap} aria-label={version ? `${label} ${version}` : label} className="version-widget-button">
      <span className="version-widget-text">{label}</span>
      <span className="version-widget-number">
        {version || ' '}
        {logic.hasUpgrade && <span data-testid="upgrade-dot" aria-hidden="true" className="version-widget-upgrade-dot" />}
      </span>
      {!isUpdate && <ForwardArrow />}
    </button>
  );
});
