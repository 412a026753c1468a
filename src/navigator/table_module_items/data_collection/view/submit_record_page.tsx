/**
 * `SubmitRecordPage` "提交记录": the submissions of one form. Own submissions (type "1") under
 * the "提交日期" header with the start and end day; all submissions of a published form (type
 * "2") under a search field and the calendar that opens the range sheet, each row naming its
 * submitter. A row opens the submission read-only. Its controller is `SubmitRecordPageController`.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import calendarIcon from '@/assets/images/img_listenRecord_semester.svg';
import decorateIcon from '@/assets/images/img_ decorate.svg';
import { toIdText } from '@/http/http_request';
import { formatYMDHs } from '@/utils/gadget_format';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DACustomDateWidget } from '@/widget/dates/da_custom_date_widget';
import { MyListview } from '@/widget/lists/my_listview';
import type { CollectionFormSubmitRecordDataRecords } from '@/navigator/table_module_items/data_collection/model/collection_models';
import { SubmitRecordPageController } from '@/navigator/table_module_items/data_collection/controller/submit_record_page_controller';
import type { SubmitRecordBean } from '@/navigator/table_module_items/data_collection/controller/submit_record_bean';
import { FormSingleItems } from './form_single_items';
import { DataCollectionSubmitDetailsPage } from './data_collection_submit_details_page';
import './data_collection.css';

/**
 * Prefix of a card's second line, used only when the list shows other people's submissions.
 */
const SUBMITTER = '提交人:';

/**
 * The image has an empty alt text, so `label` is the button's only name for a screen reader.
 */
function CalendarButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="data-collection-bare-button" aria-label={label} onClick={onTap}>
      <img src={calendarIcon} alt="" width={20} height={20} className="data-collection-icon" />
    </button>
  );
}

/** Own submissions: "提交日期" and the two days. */
const BuildCanSubmit = observer(function BuildCanSubmit({ controller }: { controller: SubmitRecordPageController }) {
  // Spread into both date widgets so the start and end day keep the same sizes. The tap handlers
  // below are passed as bare references, so the controller's methods must stay bound to it.
  const small = { yearFontSize: 13, monthFontSize: 15, slashFontSize: 13 } as const;
  return (
    <div className="data-collection-range-row">
      <img src={calendarIcon} alt="" width={20} height={20} className="data-collection-icon" />
      <span className="data-collection-range-label">提交日期</span>
      <span className="data-collection-spacer" />
      <DACustomDateWidget
        {...small}
        label={`开始日期 ${controller.startYear}-${controller.startMonth}-${controller.startDay}`}
        year={controller.startYear}
        month={controller.startMonth}
        day={controller.startDay}
        onTap={controller.showDateStartRangeSheet}
      />
      <img src={decorateIcon} alt="" width={18} height={6} className="data-collection-range-decorate" />
      <DACustomDateWidget
        {...small}
        label={`结束日期 ${controller.endYear}-${controller.endMonth}-${controller.endDay}`}
        year={controller.endYear}
        month={controller.endMonth}
        day={controller.endDay}
        onTap={controller.showDateEndRangeSheet}
      />
    </div>
  );
});

/** All submissions of a published form: the search and the range sheet. */
function BuildMySubimForm({ controller }: { controller: SubmitRecordPageController }) {
  // Not an observer: a change to `hintText` alone would not redraw this row, which follows its
  // parent's renders. `editChange` and `showRangeSheet` are handed over detached from the
  // controller and must keep their binding.
  return (
    <div className="data-collection-search-row">
      <div className="data-collection-search-field">{GadgetUtil.searchBanner(controller.editChange, { hintText: controller.hintText })}</div>
      <CalendarButton onTap={controller.showRangeSheet} label="选择时间" />
    </div>
  );
}

/**
 * The position keeps keys distinct when an id is null or appears twice: two records without an id
 * at positions 0 and 3 get "#0" and "#3". The price is that a record's key changes whenever its
 * position does.
 */
const recordKey = (record: CollectionFormSubmitRecordDataRecords, index: number) => `${record.id === null ? '' : toIdText(record.id)}#${index}`;

/**
 * One flag, `isOwn`, picks both the header and the text of the rows, so the two have to be read
 * from the same controller. The header's handlers change the controller, and the rows come from
 * `controller.list`.
 */
export const SubmitRecordPage = observer(function SubmitRecordPage({ bean }: { bean: SubmitRecordBean }) {
  const controller = usePageState(() => new SubmitRecordPageController(bean));
  const own = controller.isOwn;
  // The builder keeps its identity between renders until one of its dependencies changes. `own`
  // has to be among them because the second line of each card depends on it; without it, rows
  // could keep the text of the other mode.
  const row = useCallback(
    (record: CollectionFormSubmitRecordDataRecords) => {
      // Waits for the details page to close and looks at its result. Only a truthy result reloads;
      // closing with false or undefined leaves the list and its loaded pages as they are.
      const open = async () => {
        // A null id is sent as empty text rather than converted. The form id comes from `bean`,
        // since all the records listed here belong to that one form.
        const data = { id: record.id === null ? '' : toIdText(record.id), formId: bean.formId };
        // A deleted submission reloads the list from page 1.
        if (await openPage(DataCollectionSubmitDetailsPage, { data, components: record.components, formName: bean.formName })) void controller.refreshData();
      };
      // A null second line makes the card draw a plain gap, which is what own submissions get. For
      // others the line is drawn even when `userName` is null, showing the prefix with nothing
      // after it. Each card carries the form's name from `bean`, so rows differ by submitter and
      // time. The promise of `open` is discarded because the tap handler returns nothing.
      return FormSingleItems.itemOne(
        () => void open(),
        own ? null : `${SUBMITTER}${record.userName ?? ''}`,
        formatYMDHs(record.createTime, 'yyyy-MM-dd HH:mm:ss'),
        bean.formName,
      );
    },
    [bean, own, controller],
  );
  // The two headers exclude each other, while the list below is the same component in both modes
  // and takes its rows from the controller.
  return (
    <BaseState className="data-collection-page">
      {CustomWidgets.appBarWhite(null, '提交记录')}
      <div className="data-collection-records">
        {own ? <BuildCanSubmit controller={controller} /> : <BuildMySubimForm controller={controller} />}
        <MyListview list={controller.list} itemKey={recordKey} itemBuilder={row} stateProps={{ noData: '暂无数据', loadingHeight: 300 }} />
      </div>
    </BaseState>
  );
});

export default SubmitRecordPage;
