/** `CockpitLogisticsDataPage`, the tab "后勤数据": not open yet, its page is empty. */
import { LoadingWidget } from '../../../widget/loading_widget';
import { LoadingState } from '../../../widget/loading_state';

export function CockpitLogisticsDataPage() {
  return <LoadingWidget state={LoadingState.empty} />;
}
