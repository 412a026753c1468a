/** `DailyPaperPage`: a tab of "实习日报" ("已提交" or "已打回"). */
import type { ReportPageState } from '@/navigator/table_module_items/practice_guidance/controller/report_page_state';
import { ReportTabView } from './report_tab_view';

export function DailyPaperPage({ page, pageType }: { page: ReportPageState; pageType: string }) {
  return <ReportTabView page={page} pageType={pageType} />;
}
