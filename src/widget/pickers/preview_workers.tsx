/**
 * `PreviewWorkers` ("已选择人员"): the people chosen in the staff or student picker, as they were
 * when it opened; read-only. With nobody chosen it shows the empty view.
 */
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import './preview_workers.css';

export function PreviewWorkers({ chosen }: { chosen: ReadonlyMap<string, ChoseDataEntity> }) {
  const people = [...chosen.values()];
  return (
    <BaseState statusBarStyle="dark" className="preview-workers-page">
      {CustomWidgets.appBarWhite(null, '已选择人员')}
      <LoadingWidget state={people.length > 0 ? LoadingState.content : LoadingState.empty}>
        <ul aria-label="已选择人员" className="preview-workers-box">
          {people.map((person, index) => (
            <li key={`${person.getId()}:${index}`} className="preview-workers-text">
              {person.getName()}
            </li>
          ))}
        </ul>
      </LoadingWidget>
    </BaseState>
  );
}
