/**
 * One tab of a report page: the filter bar (the page's shared choice; "查询" becomes this tab's
 * last query), the name box "请输入学生姓名", whose text goes with the tab's next request, and the
 * list of reports. A report opens its details; when the details page closes after an action, the
 * report page reloads the tabs that changed.
 */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { openPage } from '@/utils/result_page';
import { MyListview } from '@/widget/lists/my_listview';
import { REPORT_KINDS } from '@/navigator/table_module_items/practice_guidance/controller/report_kinds';
import type { ReportPageState } from '@/navigator/table_module_items/practice_guidance/controller/report_page_state';
import type { TeacherDailyPaperDataRecords } from '@/navigator/table_module_items/practice_guidance/model/report_models';
import { DailyPaperItems } from './guidance_items';
import { TechaerChooseYearAndMajor } from './choose_year_and_major';
import { DETAILS_PAGES } from './report_details_pages';

/** The first screen of reports is drawn in two tasks: in one, after their reply's, they took 53–78 ms at 4× CPU. */
const SCREEN_TURNS = 2;

const rowKey = (report: TeacherDailyPaperDataRecords, index: number) => `${report.id ?? ''}#${index}`;

export const ReportTabView = observer(function ReportTabView({ page, pageType }: { page: ReportPageState; pageType: string }) {
  const [state] = useState(() => page.listOf(pageType));
  const kind = page.kind;
  const title = REPORT_KINDS[kind].title;
  const open = useCallback(
    async (report: TeacherDailyPaperDataRecords) => {
      const reloaded = await openPage(DETAILS_PAGES[kind], { id: String(report.id ?? '') });
      if (reloaded) page.refreshTabs(reloaded);
    },
    [kind, page],
  );
  const row = useCallback(
    (report: TeacherDailyPaperDataRecords) => <DailyPaperItems report={report} title={title} onTap={() => void open(report)} />,
    [open, title],
  );
  return (
    <div className="internship-guidance-tab">
      <div className="internship-guidance-filters">
        <TechaerChooseYearAndMajor controller={page.choice} onQuery={(filter) => void state.confirmBtn(filter)} />
        {GadgetUtil.searchBanner(state.searchController.setText, { controller: state.searchController, hintText: '请输入学生姓名' })}
      </div>
      <MyListview
        list={state.list}
        itemBuilder={row}
        itemKey={rowKey}
        itemHeight={80}
        screenTurns={SCREEN_TURNS}
        listLabel={title}
        stateProps={{ noData: '暂无数据' }}
      />
    </div>
  );
});
