/**
 * The form lists of data collection. `DataCollectionHomePage` (staff): "数据收集" with two tabs,
 * "可提交的表单" and "我发布的表单"; `StuDataColllectionHomePage` (students) shows the forms to
 * submit only. Each list is a `CustomFormPage`: the name search ("请输入表单名称") over a
 * pull-to-refresh list of 30 a page.
 */
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomTabBarLayout, type TabBarBean } from '@/widget/frame/custom_default_tab';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyListview } from '@/widget/lists/my_listview';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { afterFirstPaint } from '@/utils/after_first_paint';
import {
  DataCollectionHomePageController,
  type FormListKey,
} from '@/navigator/table_module_items/data_collection/controller/data_collection_home_page_controller';
import type { RootDataCollectionFormDataRecords } from '@/navigator/table_module_items/data_collection/model/data_collection_form_model';
import { DataCollectionFormItems } from './data_collection_form_items';
import { fetchCollectionPages } from './collection_pages_ahead';
import './data_collection.css';

export const DATA_COLLECTION_TITLE = '数据收集';

/** The least height of a form's row and what the page draws above the first one (design points): the first frame draws the rows that fill the screen below it. */
const FORM_ROW_MIN_HEIGHT = 60;
const FORM_ROWS_TOP = 100;

const formKey = (record: RootDataCollectionFormDataRecords, index: number) => `${record.id === null ? '' : toIdText(record.id)}#${index}`;

export const CustomFormPage = observer(function CustomFormPage({ listKey }: { listKey: FormListKey }) {
  const controller = usePageState(() => new DataCollectionHomePageController(listKey));
  const row = useCallback((record: RootDataCollectionFormDataRecords) => <DataCollectionFormItems record={record} listKey={listKey} />, [listKey]);
  // Once its first rows are drawn, the pages they open are fetched, so a row's button opens at once.
  const hasRows = controller.list.items.length > 0;
  useEffect(() => {
    if (hasRows) afterFirstPaint(fetchCollectionPages);
  }, [hasRows]);
  return (
    <div className="data-collection-forms">
      {GadgetUtil.searchBanner(controller.editChange, { hintText: '请输入表单名称' })}
      <MyListview
        list={controller.list}
        itemKey={formKey}
        itemBuilder={row}
        minRowHeight={FORM_ROW_MIN_HEIGHT}
        rowsTop={FORM_ROWS_TOP}
        stateProps={{ noData: '暂无数据', loadingHeight: 300 }}
      />
    </div>
  );
});

/**
 * The list a page opens on, drawn in the task after the one that draws the page (its title and tab
 * strip): with the page's code run, the page and the list were one task of 60–90 ms at 4x CPU.
 */
function FirstFormList() {
  const drawn = usePartsInTurn(1);
  return drawn > 0 ? <CustomFormPage listKey="submit" /> : null;
}

const TABS: TabBarBean[] = [
  { title: '可提交的表单', page: <FirstFormList /> },
  { title: '我发布的表单', page: <CustomFormPage listKey="publish" /> },
];

export function DataCollectionHomePage() {
  return (
    <BaseState className="data-collection-page">
      {CustomWidgets.appBarWhite(null, DATA_COLLECTION_TITLE)}
      <CustomTabBarLayout tabs={TABS} />
    </BaseState>
  );
}

export function StuDataColllectionHomePage() {
  return (
    <BaseState className="data-collection-page">
      {CustomWidgets.appBarWhite(null, DATA_COLLECTION_TITLE)}
      <FirstFormList />
    </BaseState>
  );
}

export default DataCollectionHomePage;
