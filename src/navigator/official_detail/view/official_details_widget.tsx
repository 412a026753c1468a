/**
 * `OfficialDetailsWidget`, the page "公文详情": who sent the copy and with which opinion (folded to
 * one line until the toggle unfolds it, with whom the user forwarded to and their own opinion),
 * the urgency in its colour, the title, the attachments with "查看" and the publish day. The bar
 * below opens the forwarding tree, and on a pending document the replies and the forward (or,
 * once forwarded, the urge). Server texts show as plain text.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { openPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import attachmentIcon from '@/assets/images/img_attachment.svg';
import openIcon from '@/assets/images/img_teacher_open.svg';
import closeIcon from '@/assets/images/img_teacher_close.svg';
import lookNoteIcon from '@/assets/images/img_teacher_look_note.svg';
import replyIcon from '@/assets/images/img_teacher_reply.svg';
import repostIcon from '@/assets/images/img_teacher_repost.svg';
import urgeIcon from '@/assets/images/image_teacher_urge.svg';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { PreviewFile } from '@/widget/media/preview_file';
import { DocumentSpotNewPage } from '@/navigator/official_detail/document/view/document_spot_new_page';
import { DocumentDeliver } from '@/navigator/official_detail/document/document_deliver/view/document_deliver';
import { ReplyCommentPage } from './reply_index';
import type { DocumentAttachmentEntityList } from '@/navigator/official_detail/entiy/official_details_entity';
import { attachmentAddress, canPreview, OfficialDetailsState } from '@/navigator/official_detail/controller/official_details_state';
import { urgencyClass } from './tab_view_item_widget';
import * as AppColors from '@/utils/app_colors';
import './official.css';

/** One tap target of the bottom bar: the icon, a gap of 2 and the label. */
export function IconText(
  onTap: () => void,
  iconHeight: number,
  label: string,
  icon: string,
  iconWidth: number,
  { color = AppColors.indigo41, isBold = false, disabled = false }: { color?: string; isBold?: boolean; disabled?: boolean } = {},
) {
  // Built by plain calls such as `IconText(reply, ...)` rather than as a tag, so it must stay free
  // of hooks: they would belong to the calling bar, which makes some of these calls conditionally.
  // The icon's empty `alt` leaves the label as the button's accessible name.
  return (
    <button
      type="button"
      className={isBold ? 'documents-icon-text documents-icon-text-bold' : 'documents-icon-text'}
      onClick={onTap}
      disabled={disabled}
      style={{ color }}
    >
      <img src={icon} alt="" style={{ width: dp(iconWidth), height: dp(iconHeight) }} />
      {label}
    </button>
  );
}

/**
 * One instance serves the attachments of every detail page opened from this module.
 */
const preview = new PreviewFile();

/**
 * The "查看" button is drawn for every attachment whatever its format, so the format is checked
 * here, at the tap: one that cannot be previewed gets a message and its address is never built.
 */
function openAttachment(attachment: DocumentAttachmentEntityList): void {
  if (!canPreview(attachment)) {
    Util.showMsg('当前格式暂不支持预览');
    return;
  }
  preview.openRemote(attachmentAddress(attachment));
}

/**
 * Folding only adds a class; the full value stays in the page, so unfolding needs no new data.
 */
function Line({ label, value, collapsed = false }: { label: string; value: string; collapsed?: boolean }) {
  return (
    <div className="documents-detail-line">
      <span className="documents-detail-label">{label}</span>
      <span className={`documents-detail-value${collapsed ? ' documents-detail-collapsed' : ''}`}>{value}</span>
    </div>
  );
}

/**
 * Draws from `state` alone and redraws when the observed values change. Before a document is
 * there, the fallbacks give empty texts and "暂无" for the opinions. `??` replaces only null and
 * undefined, so an empty opinion shows as an empty line, not as "暂无". `isCollapsed` drives three
 * things together: the toggle's icon and label, the fold of the opinion line, and whether a
 * forwarded copy shows its two extra lines.
 */
const Content = observer(function Content({ state }: { state: OfficialDetailsState }) {
  const data = state.data;
  const relation = data?.nowDocumentUserRelationEntity ?? null;
  return (
    <div className="documents-detail-body">
      <div className="documents-detail-head-row">
        <span className="documents-detail-heading">转发内容</span>
        {state.showToggle && (
          <button type="button" className="documents-icon-button" aria-label={state.isCollapsed ? '展开' : '收起'} onClick={state.toggle}>
            <img src={state.isCollapsed ? openIcon : closeIcon} alt="" className="documents-icon-16" />
          </button>
        )}
      </div>
      <Line label={'来自于:    '} value={relation?.parentUserName ?? ''} />
      <Line label="意见:" value={state.shownOpinion ?? '暂无'} collapsed={state.isCollapsed} />
      {state.forwarded && !state.isCollapsed && (
        <>
          <Line label="转发给： " value={state.forwardedTo} />
          <Line label="转发意见:" value={relation?.opinion ?? '暂无'} />
        </>
      )}
      <div className="documents-detail-divider" />
      <div className={`documents-urgency documents-detail-urgency ${urgencyClass(data?.emergencyTypeName ?? null)}`}>{data?.emergencyTypeName ?? ''}</div>
      <h2 className="documents-detail-title">{data?.documentTitle ?? ''}</h2>
      {state.attachments.map((attachment, index) => (
        <div key={`${attachment.id ?? ''}#${index}`} className="documents-attachment">
          <img src={attachmentIcon} alt="" className="documents-icon-16" />
          <span className="documents-attachment-name">{attachment.fileName ?? ''}</span>
          <button
            type="button"
            className="documents-attachment-look"
            aria-label={`查看 ${attachment.fileName ?? ''}`}
            onClick={() => openAttachment(attachment)}
          >
            查看
          </button>
        </div>
      ))}
      <div className="documents-detail-day">{state.publishDay}</div>
    </div>
  );
});

/**
 * Sits outside the loading view, so it is on screen before the document has arrived; its handlers
 * therefore have to cope with missing data.
 */
const BottomBar = observer(function BottomBar({ state }: { state: OfficialDetailsState }) {
  const data = state.data;
  // `?? null` turns a missing relation into null, which the strict `=== null` test in `deliver`
  // depends on; undefined would slip through it.
  const relation = data?.nowDocumentUserRelationEntity ?? null;
  // The empty id is only a fallback for the type: the button stays disabled until `state.loaded`
  // is true.
  const openTree = () => void Nav.to(<DocumentSpotNewPage id={data?.id ?? ''} />);
  const reply = () => {
    // Held in a local constant so that the null check below also covers the value passed to the
    // page; with no relation id the tap does nothing.
    const relationId = state.relationId;
    if (relationId !== null) void Nav.to(<ReplyCommentPage relationId={relationId} />);
  };
  // Serves both buttons: "转发" passes true and "催办" passes false, and the same page opens with that
  // flag. Without a relation id or a relation there is no copy to act on, so nothing opens.
  const deliver = async (isForward: boolean) => {
    const relationId = state.relationId;
    if (relationId === null || relation === null) return;
    const result = await openPage(DocumentDeliver, { relationId, userId: relation.userId, userName: relation.userName ?? '', isForward });
    // The document is read again only after a forward whose page closed with undefined; an urge,
    // or any other result, leaves the shown data as it is. Once the new data marks the copy as
    // forwarded, the bar swaps "转发" for "催办" and the body can show the forwarding lines.
    if (isForward && result === undefined) void state.refreshData();
  };
  // `showActions` decides whether there is more than the tree button, and `forwarded` picks
  // exactly one of the last two. A pending copy not yet forwarded gets "查看节点", "回复" and "转发"; a
  // forwarded one gets "催办" in the last place; a completed document keeps "查看节点" alone.
  return (
    <div className="documents-bottom-bar" role="toolbar" aria-label="公文操作">
      {IconText(openTree, 30, '查看节点', lookNoteIcon, 30, { disabled: !state.loaded })}
      {state.showActions && (
        <div className="documents-bar-actions">
          {IconText(reply, 22, '回复', replyIcon, 22)}
          {state.forwarded
            ? IconText(() => void deliver(false), 21, '催办', urgeIcon, 21, { color: AppColors.required, isBold: true })
            : IconText(() => void deliver(true), 25, '转发', repostIcon, 25)}
        </div>
      )}
    </div>
  );
});

/**
 * One state object feeds both the body and the bar, so a read started from the bar after a forward
 * updates the two together. The loading view wraps only the body, and its retry calls the same
 * `refreshData`.
 */
export const OfficialDetailsWidget = observer(function OfficialDetailsWidget({ id }: { id: string }) {
  const state = usePageState(() => new OfficialDetailsState(id));
  return (
    <BaseState className="documents-page-white">
      {CustomWidgets.appBarWhite(null, '公文详情')}
      <LoadingWidget state={state.loadingState} networkCallback={() => void state.refreshData()}>
        <Content state={state} />
      </LoadingWidget>
      <BottomBar state={state} />
    </BaseState>
  );
});

export default OfficialDetailsWidget;
