/**
 * `TableRowContentUtils`: the small tables in which the repair pages show consumables. Callers
 * draw the header row and then one row per consumable:
 * - both details pages: `CONSUMABLE_HEADER`, then `buildTableRow(used, name, drawn, { isHandle: false })`;
 * - the applicant's confirmation sheet: the same header, then rows with the stepper and its callbacks;
 * - the repairman's consumables to return: `RETURN_HEADER`, then `buildTableReturnRowBack`.
 * A missing number or name shows as "--".
 */
import { Fragment, type ReactNode } from 'react';
import type { JsonInt } from '@/model/json_read';
import { NumChangeWidget } from '@/widget/forms/num_change_widget';
import './repair_tables.css';

/** The header of the applied-and-used table (its bracket closes in ASCII). */
export const CONSUMABLE_HEADER = ['申请易耗品（数量)', '实际使用数量'] as const;
/** The header of the table of consumables to return. */
export const RETURN_HEADER = ['申请易耗品（数量）', '实际使用数量', '待退还数量', '退还仓库'] as const;

const MISSING = '--';

const shown = (value: JsonInt | string | null | undefined) => (value === null || value === undefined || value === '' ? MISSING : String(value));

/** The first cell: the name, two blanks, the number drawn in brackets. */
export function nameWithDrawn(name: string | null | undefined, applied: JsonInt | null | undefined): string {
  return `${shown(name)}  (${shown(applied)})`;
}

export interface TableRowOptions {
  /** The stepper (true when left out) or the number as grey text. */
  isHandle?: boolean;
  addFunction?: (num: number) => void;
  subFunction?: (num: number) => void;
}

export const TableRowContentUtils = {
  buildTableHeaderCell(text: string): ReactNode {
    return (
      <th key={text} scope="col" className="repairs-table-cell repairs-table-head-cell">
        {text}
      </th>
    );
  },

  buildTableHeader(cells: readonly ReactNode[]): ReactNode {
    return <tr className="repairs-table-head">{cells}</tr>;
  },

  buildTableRow(
    num: JsonInt | null | undefined,
    name: string | null | undefined,
    applied: JsonInt | null | undefined,
    options: TableRowOptions = {},
  ): ReactNode {
    const { isHandle = true, addFunction, subFunction } = options;
    const first = nameWithDrawn(name, applied);
    return (
      <tr>
        <td className="repairs-table-cell">{first}</td>
        <td className="repairs-table-cell">
          {isHandle ? (
            <NumChangeWidget
              num={num === null || num === undefined ? 0 : Number(num)}
              maxNum={applied === null || applied === undefined ? null : Number(applied)}
              height={25}
              label={name ?? ''}
              addCallback={addFunction}
              minusCallback={subFunction}
            />
          ) : (
            <span className="repairs-table-grey">{shown(num)}</span>
          )}
        </td>
      </tr>
    );
  },

  buildTableReturnRowBack(
    used: JsonInt | null | undefined,
    toReturn: JsonInt | null | undefined,
    name: string | null | undefined,
    applied: JsonInt | null | undefined,
    warehouse: string | null | undefined,
  ): ReactNode {
    return (
      <tr>
        <td className="repairs-table-cell">{nameWithDrawn(name, applied)}</td>
        <td className="repairs-table-cell repairs-table-grey">{shown(used)}</td>
        <td className="repairs-table-cell repairs-table-red">{shown(toReturn)}</td>
        <td className="repairs-table-cell repairs-table-red">{shown(warehouse)}</td>
      </tr>
    );
  },
};

/** A table of header cells and rows, named for screen readers. */
export function RepairTable({ label, header, rows }: { label: string; header: readonly string[]; rows: readonly ReactNode[] }) {
  return (
    <table className="repairs-table" aria-label={label}>
      <thead>{TableRowContentUtils.buildTableHeader(header.map((text) => TableRowContentUtils.buildTableHeaderCell(text)))}</thead>
      <tbody>
        {rows.map((row, index) => (
          <Fragment key={index}>{row}</Fragment>
        ))}
      </tbody>
    </table>
  );
}
