/**
 * `InternshipScorePaperHomePage`, "实习打分": the tabs "未打分" and "已打分", each a search box
 * "请输入学生姓名/学号搜索" over the score records (`InternshipScorePage`), built when first shown
 * and kept. "打分" opens the score sheet to score, "查看详情" to view (and, while the server
 * allows it, change) the score; a sheet that submitted reloads the tabs that exist.
 */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { openPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { KeptTabPanes, TabController, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { MyListview } from '@/widget/lists/my_listview';
import { InternshipScoreController, SCORE_TABS } from '@/navigator/table_module_items/practice_guidance/controller/internship_score_controller';
import type { ScoreSheetType } from '@/navigator/table_module_items/practice_guidance/controller/internship_score_check_controller';
import type { TeacherInternshipScoreDataRecords } from '@/navigator/table_module_items/practice_guidance/model/score_models';
import { InternshipScoreItems } from './guidance_items';
import { InternshipScoreReviewPage } from './score_sheet_page';
import './guidance.css';

/** The lists of the two tabs, each made when its tab first shows, and gone with the page. */
class ScoreHomeState {
  /**
   * Keyed by tab title. A title enters only through listOf, so a tab nobody has opened has no
   * entry here and costs no request.
   */
  private readonly lists = new Map<string, InternshipScoreController>();

  /**
   * Gives the same controller for the same title on each call. onInit runs only on the call that
   * creates it, so asking again neither reloads nor replaces a list that is already shown.
   */
  listOf(title: string): InternshipScoreController {
    let list = this.lists.get(title);
    if (!list) {
      list = new InternshipScoreController(title);
      this.lists.set(title, list);
      list.onInit();
    }
    return list;
  }

  /**
   * Starts the reloads side by side and waits for none. A tab not yet opened is skipped safely,
   * because listOf will run its onInit when it first shows.
   */
  refreshAll(): void {
    for (const list of this.lists.values()) void list.refreshData();
  }

  /**
   * The lists belong to this object. They are disposed before the map is emptied, since clearing
   * first would leave the loop nothing to go through.
   */
  dispose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }
}

/**
 * The position keeps keys distinct when ids are missing or repeated: a record without an id at
 * index 3 gets "#3". The same record at another position gets another key.
 */
const rowKey = (record: TeacherInternshipScoreDataRecords, index: number) => `${record.id ?? ''}#${index}`;

export const InternshipScorePage = observer(function InternshipScorePage({ home, title }: { home: ScoreHomeState; title: string }) {
  // Read once, on the first render: a later change of title would not switch the list, so each
  // pane must keep its title.
  const [state] = useState(() => home.listOf(title));
  const open = useCallback(
    async (record: TeacherInternshipScoreDataRecords, type: ScoreSheetType) => {
      // Leaving the sheet through its cancel button gives no result, so nothing reloads. The
      // reload goes through home because the other tab's list may be affected too.
      if (await openPage(InternshipScoreReviewPage, { record, id: String(record.id ?? ''), type })) home.refreshAll();
    },
    [home],
  );
  // The type is chosen by comparing the literal title: "未打分" gives 1, any other title 2. The text
  // must stay equal to the entry in SCORE_TABS, or unscored rows would get type 2.
  const row = useCallback(
    (record: TeacherInternshipScoreDataRecords) => (
      <InternshipScoreItems
        record={record}
        type={title === '未打分' ? 1 : 2}
        onScore={() => void open(record, 'score')}
        onDetails={() => void open(record, 'details')}
      />
    ),
    [open, title],
  );
  return (
    <div className="internship-guidance-tab">
      <div className="internship-guidance-filters">{GadgetUtil.searchBanner(state.editChange, { hintText: '请输入学生姓名/学号搜索' })}</div>
      <MyListview list={state.list} itemBuilder={row} itemKey={rowKey} itemHeight={150} listLabel={title} stateProps={{ noData: '暂无数据' }} />
    </div>
  );
});

export const InternshipScorePaperHomePage = observer(function InternshipScorePaperHomePage() {
  // One state for both panes, which is what lets a sheet opened from one tab reload the other.
  const home = usePageState(() => new ScoreHomeState());
  const [controller] = useState(() => new TabController(SCORE_TABS.length, 0));
  const swipe = useTabSwipe((direction) => controller.animateTo(controller.index + direction));
  // Each pane is passed as a function, not an element, because rendering InternshipScorePage is
  // what creates its list and runs onInit.
  const panes = SCORE_TABS.map((title) => ({ title, render: () => <InternshipScorePage home={home} title={title} /> }));
  return (
    <BaseState className="internship-guidance-page">
      {CustomWidgets.appBarWhite(null, '实习打分')}
      <TabStrip controller={controller} titles={SCORE_TABS} look="bar" />
      <div className="internship-guidance-pane" {...swipe}>
        <KeptTabPanes active={controller.index} panes={panes} />
      </div>
    </BaseState>
  );
});
