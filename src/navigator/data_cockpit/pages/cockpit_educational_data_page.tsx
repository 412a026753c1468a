/** `CockpitEducationalDataPage`, the tab "教务数据": not open yet, its page is empty. */
import { LoadingWidget } from '../../../widget/loading_widget';
import { LoadingState } from '../../../widget/loading_state';

export function CockpitEducationalDataPage() {
  return <LoadingWidget state={LoadingState.empty} />;
}
