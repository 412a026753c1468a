/** `CockpitStudentDataPage`, the tab "学生数据": not open yet, its page is empty. */
import { LoadingWidget } from '../../../widget/loading_widget';
import { LoadingState } from '../../../widget/loading_state';

export function CockpitStudentDataPage() {
  return <LoadingWidget state={LoadingState.empty} />;
}
