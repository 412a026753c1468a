/**
 * `DocumentSpotNewPage` ("公文详情"): how a document travelled, level by level. Each level has a
 * flag with a connector line under it (long enough to reach the next level; white under the
 * last) and its senders: "发件人:" with the read and unread counts, and under "接受人：" a tile per
 * receiver with its read tag. Nothing here reacts to taps.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import flagIcon from '@/assets/images/flag_flow_start_new.svg';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import {
  connectorLength,
  tileWidth,
  type DocumentSpotPartBean,
  type UseFlowSimpleResultList,
} from '@/navigator/official_detail/document/document_spot_part_bean';
import { DocumentSpotState } from '@/navigator/official_detail/document/controller/document_spot_state';
import * as AppColors from '@/utils/app_colors';
import './document.css';

/** A count badge: kind 1 "已读:" in green, kind 0 "未读:" in orange. */
export function buildReadSituation(kind: 0 | 1, count: number | bigint | null) {
  const colour = kind === 1 ? AppColors.green44 : AppColors.orange58;
  return (
    <span className="documents-spot-count" style={{ color: colour, background: `${colour}19` }}>
      {`${kind === 1 ? '已读:' : '未读:'}${String(count ?? 0)}\t`}
    </span>
  );
}

function ReceiverTile({ receiver }: { receiver: UseFlowSimpleResultList }) {
  const read = receiver.userRead !== null && Number(receiver.userRead) !== 0;
  return (
    <div data-testid="receiver-tile" className="documents-spot-receiver" style={{ width: dp(tileWidth(receiver.userName)) }}>
      <span className="documents-spot-receiver-name">{receiver.userName ?? ''}</span>
      <span className={read ? 'documents-spot-read documents-spot-read-done' : 'documents-spot-read'}>{receiver.userReadName ?? ''}</span>
    </div>
  );
}

function DoctmentSpotItems({ node }: { node: DocumentSpotPartBean }) {
  return (
    <div data-testid="sender-card" className="documents-spot-sender-card">
      {/* Tabs two blanks wide, so the sender's name keeps its room on a phone's width. */}
      <div className="documents-spot-sender-line">
        <span className="documents-spot-fixed">{'发件人:\t\t'}</span>
        <span className="documents-spot-sender-name">{node.userName ?? ''}</span>
        <span className="documents-spot-gap-20" />
        <span className="documents-spot-fixed">{'接收情况:\t\t'}</span>
        {buildReadSituation(1, node.readNum)}
        <span className="documents-spot-gap-10" />
        {buildReadSituation(0, node.unReadNum)}
      </div>
      <div className="documents-spot-receivers-line">
        <span className="documents-spot-fixed">接受人：</span>
        <div className="documents-spot-receivers">
          {(node.useFlowSimpleResultList ?? []).map((receiver, index) => (
            <ReceiverTile key={index} receiver={receiver} />
          ))}
        </div>
      </div>
    </div>
  );
}

function lineFlowItem(length: number, color = AppColors.theme) {
  return <div data-testid="connector" className="documents-spot-connector" style={{ height: length, background: color }} />;
}

function item(levels: DocumentSpotPartBean[][], index: number) {
  const nodes = levels[index];
  const last = index === levels.length - 1;
  return (
    <div key={index} className="documents-spot-level">
      <div className="documents-spot-level-mark">
        <img src={flagIcon} alt="" className="documents-spot-level-flag" />
        {lineFlowItem(connectorLength(nodes), last ? AppColors.white : AppColors.theme)}
      </div>
      <div className="documents-spot-level-nodes">
        {nodes.map((node, n) => (
          <DoctmentSpotItems key={n} node={node} />
        ))}
      </div>
    </div>
  );
}

export const DocumentSpotNewPage = observer(function DocumentSpotNewPage({ id }: { id: string }) {
  const state = usePageState(() => new DocumentSpotState(id));
  return (
    <BaseState className="documents-spot-page">
      {CustomWidgets.appBarWhite(null, '公文详情')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <div className="documents-spot-scroll">{state.levels.map((_, index) => item(state.levels, index))}</div>
      </LoadingWidget>
    </BaseState>
  );
});

export default DocumentSpotNewPage;
