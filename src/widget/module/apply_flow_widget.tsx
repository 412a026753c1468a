/**
 * `ApplyFlowWidget`: the approval flow the server worked out for an application still being filled
 * in. Before its owner hands it a flow it shows the hint "信息填写完后，流程会自动显示"; afterwards
 * the nodes in order, each with its title and the people who approve at it, joined by a line.
 * The list takes the height of its content (the owner's page scrolls).
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { flowUserLabel, flowUserName, type ApplyFlowDataData, type ApplyFlowDataDataFlowNodeUserRelationEntityList } from '@/model/apply_flow_data_entity';
import type { ApplyFlowWidgetState } from './apply_flow_widget_state';
import flagFlowNode from '@/assets/images/flag_flow_node.svg';
import { FLOW_LINE_COLOR } from '@/widget/forms/apply_flow_model';
import * as AppColors from '@/utils/app_colors';

export { ApplyFlowWidgetState } from './apply_flow_widget_state';

/** The hint shown until the first flow arrives. */
export const FLOW_HINT = '信息填写完后，流程会自动显示';

export { FLOW_LINE_COLOR };

/** The connector beside a node's people: a 2-wide line over the whole height, invisible after the last node. */
export function LineFlowItem({ color = FLOW_LINE_COLOR }: { color?: string }) {
  return (
    <div aria-hidden="true" style={{ flex: 'none', width: dp(26), display: 'flex', justifyContent: 'center' }}>
      <div data-testid="flow-line" style={{ width: '2px', background: color }} />
    </div>
  );
}

/** One person of a node: the name and a chip with the department (or class). */
export function ItemApplyPerson({ person }: { person: ApplyFlowDataDataFlowNodeUserRelationEntityList }) {
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(10) }}>
      <span style={{ color: AppColors.black, fontSize: dp(14) }}>{flowUserName(person)}</span>
      <span
        style={{
          borderRadius: dp(30),
          background: AppColors.indigo93,
          padding: `${dp(3)} ${dp(8)}`,
          color: AppColors.theme,
          fontSize: dp(10),
          lineHeight: 1.3,
        }}
      >
        {flowUserLabel(person)}
      </span>
    </div>
  );
}

/** One node: the flag and its title, then the connector beside its people. */
export function ItemFlow({ node, last }: { node: ApplyFlowDataData; last: boolean }) {
  const title = node.identityIdName ?? '';
  const people = node.flowNodeUserRelationEntityList ?? [];
  return (
    <li aria-label={title} style={{ listStyle: 'none', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: dp(26), height: dp(26), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <img src={flagFlowNode} alt="" style={{ width: dp(16), height: dp(16) }} />
        </span>
        <span style={{ marginLeft: dp(10), color: AppColors.black, fontSize: dp(14) }}>{title}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <LineFlowItem color={last ? AppColors.white : FLOW_LINE_COLOR} />
        <div role="list" aria-label={`${title}审批人`} style={{ display: 'flex', flexDirection: 'column', paddingBottom: dp(10), marginLeft: dp(10) }}>
          {people.map((person, index) => (
            <ItemApplyPerson key={index} person={person} />
          ))}
        </div>
      </div>
    </li>
  );
}

export const ApplyFlowWidget = observer(function ApplyFlowWidget({ flowKey }: { flowKey: ApplyFlowWidgetState }) {
  const nodes = flowKey.nodes;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {!flowKey.dataFlag ? <span style={{ color: AppColors.grey, fontSize: dp(14) }}>{FLOW_HINT}</span> : null}
      <ol aria-label="审批流程" style={{ margin: 0, padding: 0, width: '100%' }}>
        {nodes.map((node, index) => (
          <ItemFlow key={index} node={node} last={index === nodes.length - 1} />
        ))}
      </ol>
    </div>
  );
});

export default ApplyFlowWidget;
