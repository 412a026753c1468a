/**
 * `RAUtils.chooseSemesterList`: the generic one-choice sheet over `RAstateTypeBean` rows (state
 * filters, class lists). Without a list it offers the seven repair-order states. The row at
 * `selectIndex` is marked; a tap hands the row to the handler and closes the sheet.
 */
import { dp } from '@/utils/dp';
import type { JsonInt } from '@/model/json_read';
import { showChooserSheet, type ListSource } from '@/widget/sheets/chooser_sheet';
import type { OverlayHandle } from '@/widget/sheets/overlay_host';
import * as AppColors from '@/utils/app_colors';

/** One row of the chooser. */
export interface RAstateTypeBean {
  /** The text shown. */
  stateName?: string | null;
  /** The value the caller acts on: a state code, or an id (a class's, a semester's). */
  stateValue?: JsonInt | string | null;
  /** The row's position in the default state list. */
  stateIndex?: number | null;
}

/** The repair-order states. */
export const repairStateList: readonly RAstateTypeBean[] = [
  { stateName: '待审批', stateValue: 1, stateIndex: 0 },
  { stateName: '待接单', stateValue: 2, stateIndex: 1 },
  { stateName: '已接单', stateValue: 3, stateIndex: 2 },
  { stateName: '已维修', stateValue: 4, stateIndex: 3 },
  { stateName: '已评价', stateValue: 5, stateIndex: 4 },
  { stateName: '已拒绝', stateValue: 6, stateIndex: 5 },
  { stateName: '已撤销', stateValue: 7, stateIndex: 6 },
];

export interface ChooseSemesterListOptions {
  /** The rows, or a loader of them; default the repair-order states. */
  dataList?: ListSource<RAstateTypeBean>;
  /** The position of the current choice; none marks no row. */
  selectIndex?: number | null;
}

export const RAUtils = {
  chooseSemesterList(onChoose: (row: RAstateTypeBean) => void, title: string, options: ChooseSemesterListOptions = {}): OverlayHandle {
    const { dataList = repairStateList, selectIndex = null } = options;
    const selected = (index: number) => selectIndex !== null && index === selectIndex;
    return showChooserSheet<RAstateTypeBean>({
      title,
      titleStyle: { color: AppColors.sheetTitle, fontSize: dp(18) },
      height: `calc(50vh - ${dp(40)})`,
      radius: dp(17),
      source: dataList,
      rowText: (row) => row.stateName ?? '',
      rowStyle: (_row, index) => ({
        fontSize: dp(16),
        color: selected(index) ? AppColors.indigo63b : AppColors.listText,
        fontWeight: selected(index) ? 'bold' : 'normal',
      }),
      isCurrent: (_row, index) => selected(index),
      onTap: (row, _index, close) => {
        onChoose(row);
        close();
      },
    });
  },
};
