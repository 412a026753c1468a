/** `CockpitIntelligenceServicePage`, the tab "智慧服务": not open yet, its page is empty. */
import { LoadingWidget } from '../../../widget/loading_widget';
import { LoadingState } from '../../../widget/loading_state';

export function CockpitIntelligenceServicePage() {
  return <LoadingWidget state={LoadingState.empty} />;
}
