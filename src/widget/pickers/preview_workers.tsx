/**
 * `PreviewWorkers` ("已选择人员"): the people chosen in the staff or student picker, as they were
 * when it opened; read-only. With nobody chosen it shows the empty view.
 */
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import type { ChoseDataEntity } from '@/model/chose_data_entity';

export function PreviewWorkers({ chosen }: { chosen: ReadonlyMap<string, ChoseDataEntity> }) {
  const people = [...chosen.values()];
  return (
    <BaseState statusBarStyle="dark" style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, '已选择人员')}
      <LoadingWidget state={people.length > 0 ? LoadingState.content : LoadingState.empty}>
        <ul aria-label="已选择人员" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}>
          {people.map((person, index) => (
            <li
              key={`${person.getId()}:${index}`}
              style={{
                listStyle: 'none',
                padding: `${dp(14)} ${dp(15)}`,
                borderBottom: `1px solid ${AppColors.grey94}`,
                fontSize: dp(15),
                color: AppColors.grey,
              }}
            >
              {person.getName()}
            </li>
          ))}
        </ul>
      </LoadingWidget>
    </BaseState>
  );
}
