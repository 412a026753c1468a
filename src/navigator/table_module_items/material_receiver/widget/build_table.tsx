/**
 * `MRBuildTable`: the lines of a material request. The first column stays while the others scroll
 * sideways in a strip six cells wide (480 for consumables, kind 1; 360 for fixed assets, kind 0),
 * shared evenly. One header row, then one row per line; a missing value is a blank, a missing
 * amount an empty cell, and the amount is the line's price alone (no quantity, no total).
 */
import type { ReactNode } from 'react';
import type { JsonInt } from '@/model/json_read';
import { yuanText, type Cents } from '@/utils/money_text';

export const TABLE_KIND = { fixedAssets: 0, consumables: 1 } as const;
export type TableKind = (typeof TABLE_KIND)[keyof typeof TABLE_KIND];

/** A line of a consumable request, as the table reads it. */
export interface ConsumableTableLine {
  consumableName: string | null;
  consumableModel: string | null;
  consumableTypeName: string | null;
  historyApplyNumber: JsonInt | null;
  price: Cents;
}

/** A line of a fixed-asset request, as the table reads it. */
export interface AssetTableLine {
  fixedAssetName: string | null;
  fixedAssetModel: string | null;
  sum: JsonInt | null;
  price: Cents;
}

export interface MRBuildTableProps {
  kind: TableKind;
  consumableLines?: readonly ConsumableTableLine[] | null;
  assetLines?: readonly AssetTableLine[] | null;
  /** The table's accessible name. */
  label?: string;
}

const blank = (value: string | JsonInt | null | undefined) => (value === null || value === undefined || value === '' ? ' ' : String(value));
const amount = (price: Cents) => yuanText(price) ?? '';

/** The header and the cells of each row, by kind. */
export function tableRows(props: MRBuildTableProps): { header: string[]; rows: string[][] } | null {
  if (props.kind === TABLE_KIND.consumables) {
    if (!props.consumableLines) return null;
    return {
      header: ['序号', '易耗品名称', '易耗品型号', '易耗品类别', '申领数量', '申领金额'],
      rows: props.consumableLines.map((line, index) => [
        String(index + 1),
        blank(line.consumableName),
        blank(line.consumableModel),
        blank(line.consumableTypeName),
        blank(line.historyApplyNumber),
        amount(line.price),
      ]),
    };
  }
  if (!props.assetLines) return null;
  return {
    header: ['资产名称', '规格型号', '申领数量', '申领金额'],
    rows: props.assetLines.map((line) => [blank(line.fixedAssetName), blank(line.fixedAssetModel), blank(line.sum), amount(line.price)]),
  };
}

const cell = (text: string, key: number, header: boolean): ReactNode =>
  header ? (
    <th key={key} scope="col" className="materials-table-cell">
      <span className="materials-table-text">{text}</span>
    </th>
  ) : (
    <td key={key} className="materials-table-cell">
      <span className="materials-table-text">{text}</span>
    </td>
  );

export function MRBuildTable(props: MRBuildTableProps) {
  const table = tableRows(props);
  if (!table) return null;
  const strip = props.kind === TABLE_KIND.consumables ? 480 : 360;
  const columnWidth = strip / (table.header.length - 1);
  return (
    <div className="materials-table-scroll" tabIndex={0} style={{ ['--materials-column' as string]: `calc(${columnWidth} * var(--dp))` }}>
      <table className="materials-table" aria-label={props.label}>
        <thead>
          <tr className="materials-table-head">{table.header.map((text, index) => cell(text, index, true))}</tr>
        </thead>
        <tbody>
          {table.rows.map((row, rowIndex) => (
            <tr key={rowIndex}>{row.map((text, index) => cell(text, index, false))}</tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
