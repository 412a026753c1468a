/**
 * `ApplyFlowWidget`: the approval flow the server worked out for an application still being filled
 * in. Before its owner hands it a flow it shows the hint "信息填写完后，流程会自动显示"; afterwards
 * the nodes in order, each with its title and the people who approve at it, joined by a line.
 * The list takes the height of its content (the owner's page scrolls).
 */
import { observer } from 'mobx-react-lite';
import { flowUserLabel, flowUserName, type ApplyFlowDataData, type ApplyFlowDataDataFlowNodeUserRelationEntityList } from '@/model/apply_flow_data_entity';
import type { ApplyFlowWidgetState } from './apply_flow_widget_state';
import flagFlowNodeMarkup from '@/assets/images/flag_flow_node.svg?raw';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import { FLOW_LINE_COLOR } from '@/widget/forms/apply_flow_model';
import * as AppColors from '@/utils/app_colors';
import './apply_flow_widget.css';

export { ApplyFlowWidgetState } from './apply_flow_widget_state';

/** A node's mark, drawn inline as the flows' marks of a submitted request are. */
const FLAG_FLOW_NODE = builtInIcon(flagFlowNodeMarkup);

/** The hint shown until the first flow arrives. */
export const FLOW_HINT = '信息填写完后，流程会自动显示';

export { FLOW_LINE_COLOR };

/** The connector beside a node's people: a 2-wide line over the whole height, invisible after the last node. */
export function LineFlowItem({ color = FLOW_LINE_COLOR }: { color?: string }) {
  return (
    <div aria-hidden="true" className="line-flow-item-row">
      <div data-testid="flow-line" className="line-flow-item-gap" style={{ background: color }} />
    </div>
  );
}

/** One person of a node: the name and a chip with the department (or class). */
export function ItemApplyPerson({ person }: { person: ApplyFlowDataDataFlowNodeUserRelationEntityList }) {
  return (
    <div role="listitem" className="item-apply-person-row">
      <span className="item-apply-person-text">{flowUserName(person)}</span>
      <span className="apply-flow-person-chip">{flowUserLabel(person)}</span>
    </div>
  );
}

/** One node: the flag and its title, then the connector beside its people. */
export function ItemFlow({ node, last }: { node: ApplyFlowDataData; last: boolean }) {
  const title = node.identityIdName ?? '';
  const people = node.flowNodeUserRelationEntityList ?? [];
  return (
    <li aria-label={title} className="item-flow-column">
      <div className="item-flow-row">
        <span className="apply-flow-node-picture">
          <BuiltInPicture src={FLAG_FLOW_NODE} className="item-flow-image" />
        </span>
        <span className="item-flow-text">{title}</span>
      </div>
      <div className="apply-flow-node-body">
        <LineFlowItem color={last ? AppColors.white : FLOW_LINE_COLOR} />
        <div role="list" aria-label={`${title}审批人`} className="apply-flow-people">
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
    <div className="apply-flow-widget-column">
      {!flowKey.dataFlag ? <span className="apply-flow-widget-text">{FLOW_HINT}</span> : null}
      <ol aria-label="审批流程" className="apply-flow-widget-box">
        {nodes.map((node, index) => (
          <ItemFlow key={index} node={node} last={index === nodes.length - 1} />
        ))}
      </ol>
    </div>
  );
});

export default ApplyFlowWidget;
