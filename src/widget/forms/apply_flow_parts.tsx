/**
 * The building blocks of the flow of an application as it ran: a step's title row, the connector
 * line, the users two per row with their state labels and reasons, the withdrawal row and the
 * comment rows with their first attachment. The approval detail's flow card and `FlowItemWidget`
 * both put their steps together from these.
 */
import type { ReactNode } from 'react';
import { dp } from '@/utils/dp';
import { PreviewFile } from '@/widget/media/preview_file';
import { commentAttachment, FLOW_LINE_COLOR, pairUsers, stateLabel, stepKind, type FlowComment, type FlowStep, type PairedUser } from './apply_flow_model';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { builtInIcon } from '@/widget/media/built_in_icons';
import flagFlowStartMarkup from '@/assets/images/flag_flow_start.svg?raw';
import flagFlowNodeMarkup from '@/assets/images/flag_flow_node.svg?raw';
import flagApplyPersonMarkup from '@/assets/images/flag_apply_person.svg?raw';
import flagApplyRecipientsMarkup from '@/assets/images/flag_apply_recipients.svg?raw';
import imgRevocationMarkup from '@/assets/images/img_revocation.svg?raw';
import flowTitleMarkup from '@/assets/images/img_repairs_flew_crcle.svg?raw';
import * as AppColors from '@/utils/app_colors';
import './apply_flow_parts.css';

// The steps' marks are drawn inline (`BuiltInPicture`): as <img>s each was an SVG document built
// in the task that commits the flow, some 6 ms apiece at 4x CPU.
const flagFlowStart = builtInIcon(flagFlowStartMarkup);
const flagFlowNode = builtInIcon(flagFlowNodeMarkup);
const flagApplyPerson = builtInIcon(flagApplyPersonMarkup);
const flagApplyRecipients = builtInIcon(flagApplyRecipientsMarkup);
const imgRevocation = builtInIcon(imgRevocationMarkup);
/** The mark before a flow's title ("流程"), drawn inline as its steps' marks are. */
export const FLOW_TITLE_MARK = builtInIcon(flowTitleMarkup);

/** Width of the column of the step pictures; the connector runs down its middle. */
const FLAG_COLUMN = 26;
/** The connector drawn invisibly (white on the white card). */
export const HIDDEN_LINE_COLOR = AppColors.white;

/** The vertical connector: 2 wide, centred in the picture column, as tall as the block beside it. */
export function LineFlowItem({ color = FLOW_LINE_COLOR, minHeight }: { color?: string; minHeight?: number }) {
  return (
    <div aria-hidden="true" className="line-flow-item" style={{ width: dp(FLAG_COLUMN), minHeight: minHeight ? dp(minHeight) : undefined }}>
      <div data-testid="flow-line" data-color={color} className="line-flow-item-line" style={{ background: color }} />
    </div>
  );
}

/** A block beside the connector. */
function BesideLine({ color, children, minHeight }: { color: string; children?: ReactNode; minHeight?: number }) {
  return (
    <div className="beside-line-row">
      <LineFlowItem color={color} minHeight={minHeight} />
      <div className="beside-line-box">{children}</div>
    </div>
  );
}

/** A title row: the step's picture in its column, the bold title, and what goes at the right. */
export function FlowTitleRow({ picture, title, trailing }: { picture: string; title: string; trailing?: ReactNode }) {
  return (
    <div className="flow-title-row-line" style={{ minHeight: dp(FLAG_COLUMN) }}>
      <span className="flow-title-row-picture-box" style={{ width: dp(FLAG_COLUMN), height: dp(FLAG_COLUMN) }}>
        <BuiltInPicture src={picture} className="flow-title-row-image" />
      </span>
      <span className="flow-title-row-text">{title}</span>
      {trailing}
    </div>
  );
}

/** One user of a step: the name, the state label, and the reason under both. */
export function ItemApplyPerson({ person }: { person: PairedUser }) {
  const label = stateLabel(person.user);
  const name = person.user.userName ?? '';
  return (
    <div role="listitem" aria-label={`${name} ${label.text}`.trim()} className="item-apply-person-box">
      <div className="item-apply-person-name-row">
        <span className="item-apply-person-name">{name}</span>
        {label.text !== '' && (
          <span data-testid="state-label" className="item-apply-person-state-tag" style={{ background: label.background, color: label.color }}>
            {label.text}
          </span>
        )}
      </div>
      <div className="item-apply-person-reason">{person.reason}</div>
    </div>
  );
}

/** The users of a step, two per row. */
export function ItemApplyPersons({ step }: { step: FlowStep }) {
  const rows = pairUsers(step.loopUserEntityList, step.loopReasonEntityList);
  return (
    <div role="list" aria-label={`${step.identityName ?? ''}人员`} className="item-apply-persons-column">
      {rows.map((row, k) => (
        <div key={k} className="item-apply-persons-row">
          {row.map((person, j) => (
            <ItemApplyPerson key={j} person={person} />
          ))}
          {row.length === 1 && <div className="item-apply-persons-box" />}
        </div>
      ))}
    </div>
  );
}

const preview = new PreviewFile();

/** The first attachment of a comment: a 280 × 150 picture (its own proportions kept, the tap shows it whole), or the file's name that opens it. */
function CommentAttachment({ comment }: { comment: FlowComment }) {
  const attachment = commentAttachment(comment);
  if (attachment.kind === 'none') return null;
  if (attachment.kind === 'image') {
    if (attachment.url === null) return null;
    const url = attachment.url;
    return (
      <button type="button" aria-label={`查看图片${attachment.name}`} onClick={() => preview.openFile(url)} className="comment-attachment-button">
        <img src={url} alt={attachment.name} referrerPolicy="no-referrer" className="comment-attachment-image" />
      </button>
    );
  }
  return (
    <button type="button" onClick={() => preview.openFile(attachment.url ?? '')} className="comment-attachment-name">
      {attachment.name}
    </button>
  );
}

/** One comment: the commenter's title and time, the comment beside the connector, its first attachment. */
export function ItemFlow({ comment, lineColor = FLOW_LINE_COLOR }: { comment: FlowComment; lineColor?: string }) {
  const title = `${comment.userName ?? ''}添加评论`;
  return (
    <div role="article" aria-label={title}>
      <FlowTitleRow picture={flagFlowNode} title={title} trailing={<span className="item-flow-comment-time">{comment.createTime ?? ''}</span>} />
      <BesideLine color={lineColor}>
        <div className="item-flow-comment-text">{comment.comment ?? ''}</div>
        <CommentAttachment comment={comment} />
      </BesideLine>
    </div>
  );
}

export interface FlowStepLines {
  /** The connector beside the step's users. */
  users: string;
  /** The connector beside the comment at a position. */
  comment: (index: number) => string;
  /** Whether the short piece under the applicant's title is drawn. */
  applicantPiece: boolean;
}

/**
 * One step of the flow: the applicant's step (its title and comments, not its users), the
 * withdrawal row, nothing for another step without users, or a step of approvers or copy
 * recipients with its users two per row and its comments.
 */
export function FlowStepView({ step, applicantName, lines }: { step: FlowStep; applicantName: string; lines: FlowStepLines }) {
  const kind = stepKind(step);
  const comments = step.loopCommentEntityList ?? [];
  const commentRows = comments.map((comment, index) => <ItemFlow key={index} comment={comment} lineColor={lines.comment(index)} />);
  switch (kind) {
    case 'hidden':
      return null;
    case 'revoked':
      return (
        <section aria-label={step.identityName ?? ''}>
          <FlowTitleRow picture={imgRevocation} title={`${step.identityName ?? ''} `} />
        </section>
      );
    case 'applicant':
      return (
        <section aria-label={`${applicantName}发起的申请`}>
          <FlowTitleRow picture={flagFlowStart} title={`${applicantName}发起的申请`} />
          {lines.applicantPiece ? (
            <LineFlowItem minHeight={14} />
          ) : (
            <div aria-hidden="true" className="flow-step-view-gap" style={{ width: dp(FLAG_COLUMN) }} />
          )}
          {commentRows}
        </section>
      );
    default: {
      const title = step.identityName ?? '';
      return (
        <section aria-label={title}>
          <FlowTitleRow picture={kind === 'copy' ? flagApplyRecipients : flagApplyPerson} title={title} />
          <BesideLine color={lines.users}>
            <ItemApplyPersons step={step} />
          </BesideLine>
          {commentRows}
        </section>
      );
    }
  }
}
