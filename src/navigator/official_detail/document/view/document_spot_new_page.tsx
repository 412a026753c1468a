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

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A count badge: kind 1 "已读:" in green, kind 0 "未读:" in orange. */
export function buildReadSituation(kind: 0 | 1, count: number | bigint | null) {
  const colour = kind === 1 ? AppColors.green44 : AppColors.orange58;
  return (
    <span
      style={{ color: colour, background: `${colour}19`, borderRadius: 20, padding: '4px 8px', fontSize: dp(12), whiteSpace: 'pre', tabSize: 2, flex: 'none' }}
    >
      {`${kind === 1 ? '已读:' : '未读:'}${String(count ?? 0)}\t`}
    </span>
  );
}

function ReceiverTile({ receiver }: { receiver: UseFlowSimpleResultList }) {
  const read = receiver.userRead !== null && Number(receiver.userRead) !== 0;
  return (
    <div
      data-testid="receiver-tile"
      style={{ width: dp(tileWidth(receiver.userName)), margin: '0 10px', display: 'flex', alignItems: 'center', boxSizing: 'content-box' }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: dp(12), color: AppColors.text, ...ellipsis }}>{receiver.userName ?? ''}</span>
      <span
        style={{
          flex: 'none',
          width: 35,
          height: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: dp(8),
          background: read ? AppColors.grey46 : AppColors.grey74,
          color: read ? AppColors.listText : AppColors.grey,
        }}
      >
        {receiver.userReadName ?? ''}
      </span>
    </div>
  );
}

function DoctmentSpotItems({ node }: { node: DocumentSpotPartBean }) {
  return (
    <div data-testid="sender-card" style={{ marginBottom: dp(12), color: AppColors.text }}>
      {/* Tabs two blanks wide, so the sender's name keeps its room on a phone's width. */}
      <div style={{ display: 'flex', alignItems: 'center', fontSize: dp(13), whiteSpace: 'pre', tabSize: 2 }}>
        <span style={{ flex: 'none' }}>{'发件人:\t\t'}</span>
        <span style={{ flex: '1 1 auto', minWidth: dp(42), ...ellipsis }}>{node.userName ?? ''}</span>
        <span style={{ flex: 'none', width: 20 }} />
        <span style={{ flex: 'none' }}>{'接收情况:\t\t'}</span>
        {buildReadSituation(1, node.readNum)}
        <span style={{ flex: 'none', width: 10 }} />
        {buildReadSituation(0, node.unReadNum)}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 8, fontSize: dp(13) }}>
        <span style={{ flex: 'none' }}>接受人：</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: dp(5) }}>
          {(node.useFlowSimpleResultList ?? []).map((receiver, index) => (
            <ReceiverTile key={index} receiver={receiver} />
          ))}
        </div>
      </div>
    </div>
  );
}

function lineFlowItem(length: number, color = AppColors.theme) {
  return <div data-testid="connector" style={{ width: 2, height: length, background: color, margin: '0 auto' }} />;
}

function item(levels: DocumentSpotPartBean[][], index: number) {
  const nodes = levels[index];
  const last = index === levels.length - 1;
  return (
    <div key={index} style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 'none', width: dp(26), display: 'flex', flexDirection: 'column' }}>
        <img src={flagIcon} alt="" style={{ width: dp(26), height: dp(30) }} />
        {lineFlowItem(connectorLength(nodes), last ? AppColors.white : AppColors.theme)}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: dp(8), paddingTop: dp(6) }}>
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
    <BaseState style={{ background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, '公文详情')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.getData()}>
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: '10px 15px' }}>{state.levels.map((_, index) => item(state.levels, index))}</div>
      </LoadingWidget>
    </BaseState>
  );
});

export default DocumentSpotNewPage;
