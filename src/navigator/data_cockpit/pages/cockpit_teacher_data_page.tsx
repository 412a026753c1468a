/** `CockpitTeacherDataPage`, the tab "教师数据": not open yet, its page is empty. */
import { LoadingWidget } from '../../../widget/loading_widget';
import { LoadingState } from '../../../widget/loading_state';

export function CockpitTeacherDataPage() {
  return <LoadingWidget state={LoadingState.empty} />;
}
