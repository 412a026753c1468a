/**
 * The report pages `DailyPaperHomePage`, `WeeklyPaperHomePage` and `SummaryPaperHomePage`: the
 * kind's title over one tab per report state, each tab built when first shown and kept while the
 * page lives. A newly opened report page starts from "请选择年级".
 */
import { useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { KeptTabPanes, TabController, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { REPORT_KINDS, type ReportKind } from '@/navigator/table_module_items/practice_guidance/controller/report_kinds';
import { ReportPageState } from '@/navigator/table_module_items/practice_guidance/controller/report_page_state';
import { DailyPaperPage } from './daily_paper_page';
import { WeeklyPaperBackPage as WeeklyTab } from './weekly/weekly_paper_back_page';
import { WeeklyPaperBackPage as SummaryTab } from './summary/weekly_paper_back_page';
import './guidance.css';

const TAB_VIEWS: Record<ReportKind, ComponentType<{ page: ReportPageState; pageType: string }>> = {
  daily: DailyPaperPage,
  weekly: WeeklyTab,
  summary: SummaryTab,
};

const ReportPage = observer(function ReportPage({ kind }: { kind: ReportKind }) {
  const page = usePageState(() => new ReportPageState(kind));
  const tabs = REPORT_KINDS[kind].tabs;
  const [controller] = useState(() => new TabController(tabs.length, 0));
  const swipe = useTabSwipe((direction) => controller.animateTo(controller.index + direction));
  const TabView = TAB_VIEWS[kind];
  const panes = tabs.map((tab) => ({ title: tab.label, render: () => <TabView page={page} pageType={tab.pageType} /> }));
  // The title and the tab strip in the tap's task, the tab's filters and list in the next.
  const panesDrawn = usePartsInTurn(1);
  return (
    <BaseState className="internship-guidance-page">
      {CustomWidgets.appBarWhite(null, REPORT_KINDS[kind].title)}
      <TabStrip controller={controller} titles={tabs.map((tab) => tab.label)} look="bar" />
      <div className="internship-guidance-pane" {...swipe}>
        {panesDrawn > 0 ? <KeptTabPanes active={controller.index} panes={panes} /> : null}
      </div>
    </BaseState>
  );
});

export const DailyPaperHomePage = () => <ReportPage kind="daily" />;
export const WeeklyPaperHomePage = () => <ReportPage kind="weekly" />;
export const SummaryPaperHomePage = () => <ReportPage kind="summary" />;
