/** `WeeklyPaperBackPage` of the summaries: a tab of "实习总结" ("待评阅", "已评阅" or "已打回"). */
import type { ReportPageState } from '@/navigator/table_module_items/practice_guidance/controller/report_page_state';
import { ReportTabView } from '@/navigator/table_module_items/practice_guidance/view/report_tab_view';

export function WeeklyPaperBackPage({ page, pageType }: { page: ReportPageState; pageType: string }) {
  return <ReportTabView page={page} pageType={pageType} />;
}
