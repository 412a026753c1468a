/**
 * `DAStatisticsTypeWidget`: the panel of the attendance counts, one chip per status ("待确定",
 * "归寝", "晚归", "请假", "缺勤"), with "全部" first when asked for, and a title badge over its
 * top left corner when given. It has no state of its own: the caller gives the counts, which chip
 * is drawn as chosen and what a tap on each does (a chip without a callback takes no tap).
 */
import type { ReactNode } from 'react';
import { ScaleDownText } from './scale_down_text';
import { PANEL_LABELS } from '@/model/attendance_status';
import './da_statistics_type_widget.css';

export interface DormAttendanceTextItemsWidgetProps {
  label: string;
  count: number;
  /** The chip's colour: a status code, or "whole" for "全部". */
  tone: number | 'whole';
  onTap?: (() => void) | null;
  chosen?: boolean;
}

/** One chip: the count above its label, both in the chip's colour while it is chosen. */
export function DormAttendanceTextItemsWidget({ label, count, tone, onTap, chosen = false }: DormAttendanceTextItemsWidgetProps) {
  const body = (
    <>
      <span className="da-chip-count">
        <ScaleDownText text={String(count)} className="da-chip-count-text" />
      </span>
      <span className="da-chip-label">{label}</span>
    </>
  );
  const className = `da-chip da-tone-${tone}${chosen ? ' da-chip-chosen' : ''}`;
  if (!onTap) return <div className={className}>{body}</div>;
  return (
    <button type="button" className={className} aria-pressed={chosen} aria-label={`${label} ${count}`} onClick={onTap}>
      {body}
    </button>
  );
}

export interface DAStatisticsTypeWidgetProps {
  absenceNum: number;
  vacateNum: number;
  lateBackNum: number;
  normalNum: number;
  pendingNum: number;
  /** A badge over the panel's top left corner. */
  title?: ReactNode;
  /** Shows "全部" first, with the count `wholeTypes`. */
  isWhole?: boolean;
  wholeTypes?: number;
  wholeTypesFunction?: (() => void) | null;
  isSelectWhole?: boolean;
  toBeDeterminedFunction?: (() => void) | null;
  returnToBedFunction?: (() => void) | null;
  lateReturnFunction?: (() => void) | null;
  askForLeaveFunction?: (() => void) | null;
  absenceFromDutyFunction?: (() => void) | null;
  isSelectToBeDetermined?: boolean;
  isSelectReturnToBed?: boolean;
  isSelectLateReturn?: boolean;
  isSelectAskForLeave?: boolean;
  isSelectAbsenceFromDuty?: boolean;
  /** The page's own class on the panel, beside the panel's. */
  className?: string;
}

export function DAStatisticsTypeWidget(props: DAStatisticsTypeWidgetProps) {
  const { title, isWhole = false, wholeTypes = 0, className } = props;
  return (
    <div className={`da-panel${title === undefined ? '' : ' da-panel-titled'}${className ? ` ${className}` : ''}`}>
      {title !== undefined && <span className="da-panel-title">{title}</span>}
      <div className="da-panel-chips">
        {isWhole && (
          <DormAttendanceTextItemsWidget label="全部" count={wholeTypes} tone="whole" onTap={props.wholeTypesFunction} chosen={props.isSelectWhole} />
        )}
        <DormAttendanceTextItemsWidget
          label={PANEL_LABELS[1]}
          count={props.pendingNum}
          tone={1}
          onTap={props.toBeDeterminedFunction}
          chosen={props.isSelectToBeDetermined}
        />
        <DormAttendanceTextItemsWidget
          label={PANEL_LABELS[2]}
          count={props.normalNum}
          tone={2}
          onTap={props.returnToBedFunction}
          chosen={props.isSelectReturnToBed}
        />
        <DormAttendanceTextItemsWidget
          label={PANEL_LABELS[4]}
          count={props.lateBackNum}
          tone={4}
          onTap={props.lateReturnFunction}
          chosen={props.isSelectLateReturn}
        />
        <DormAttendanceTextItemsWidget
          label={PANEL_LABELS[3]}
          count={props.vacateNum}
          tone={3}
          onTap={props.askForLeaveFunction}
          chosen={props.isSelectAskForLeave}
        />
        <DormAttendanceTextItemsWidget
          label={PANEL_LABELS[5]}
          count={props.absenceNum}
          tone={5}
          onTap={props.absenceFromDutyFunction}
          chosen={props.isSelectAbsenceFromDuty}
        />
      </div>
    </div>
  );
}

/** The counts of the chip panel with "全部": the five statuses and the whole. */
export interface ChipCounts {
  pendingNum: number;
  normalNum: number;
  lateBackNum: number;
  vacateNum: number;
  absenceNum: number;
}

/**
 * The panel as the status filter of a list: "全部" and the five statuses, chip `chosen` drawn as
 * chosen (1 "全部", 2 pending, 3 back, 4 late, 5 absent, 6 leave; 0 none), a tap handing its index.
 */
export function StatusFilterPanel({ counts, total, chosen, onChip }: { counts: ChipCounts; total: number; chosen: number; onChip: (index: number) => void }) {
  return (
    <DAStatisticsTypeWidget
      {...counts}
      isWhole
      wholeTypes={total}
      isSelectWhole={chosen === 1}
      isSelectToBeDetermined={chosen === 2}
      isSelectReturnToBed={chosen === 3}
      isSelectLateReturn={chosen === 4}
      isSelectAbsenceFromDuty={chosen === 5}
      isSelectAskForLeave={chosen === 6}
      wholeTypesFunction={() => onChip(1)}
      toBeDeterminedFunction={() => onChip(2)}
      returnToBedFunction={() => onChip(3)}
      lateReturnFunction={() => onChip(4)}
      absenceFromDutyFunction={() => onChip(5)}
      askForLeaveFunction={() => onChip(6)}
    />
  );
}
