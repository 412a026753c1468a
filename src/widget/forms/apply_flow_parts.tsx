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
import flagFlowStart from '@/assets/images/flag_flow_start.svg';
import flagFlowNode from '@/assets/images/flag_flow_node.svg';
import flagApplyPerson from '@/assets/images/flag_apply_person.svg';
import flagApplyRecipients from '@/assets/images/flag_apply_recipients.svg';
import imgRevocation from '@/assets/images/img_revocation.svg';
import * as AppColors from '@/utils/app_colors';

/** Width of the column of the step pictures; the connector runs down its middle. */
const FLAG_COLUMN = 26;
/** The connector drawn invisibly (white on the white card). */
export const HIDDEN_LINE_COLOR = AppColors.white;

/** The vertical connector: 2 wide, centred in the picture column, as tall as the block beside it. */
export function LineFlowItem({ color = FLOW_LINE_COLOR, minHeight }: { color?: string; minHeight?: number }) {
  return (
    <div
      aria-hidden="true"
      style={{ flex: 'none', width: dp(FLAG_COLUMN), display: 'flex', justifyContent: 'center', minHeight: minHeight ? dp(minHeight) : undefined }}
    >
      <div data-testid="flow-line" data-color={color} style={{ width: '2px', background: color }} />
    </div>
  );
}

/** A block beside the connector. */
function BesideLine({ color, children, minHeight }: { color: string; children?: ReactNode; minHeight?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <LineFlowItem color={color} minHeight={minHeight} />
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: dp(10), paddingBottom: dp(12) }}>{children}</div>
    </div>
  );
}

/** A title row: the step's picture in its column, the bold title, and what goes at the right. */
export function FlowTitleRow({ picture, title, trailing }: { picture: string; title: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(FLAG_COLUMN) }}>
      <span style={{ flex: 'none', width: dp(FLAG_COLUMN), height: dp(FLAG_COLUMN), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={picture} alt="" style={{ width: dp(16), height: dp(16) }} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, marginLeft: dp(10), fontSize: dp(15), fontWeight: 600, color: AppColors.text, wordBreak: 'break-word' }}>
        {title}
      </span>
      {trailing}
    </div>
  );
}

/** One user of a step: the name, the state label, and the reason under both. */
export function ItemApplyPerson({ person }: { person: PairedUser }) {
  const label = stateLabel(person.user);
  const name = person.user.userName ?? '';
  return (
    <div role="listitem" aria-label={`${name} ${label.text}`.trim()} style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), flexWrap: 'wrap' }}>
        <span style={{ color: AppColors.listText, fontSize: dp(14) }}>{name}</span>
        {label.text !== '' && (
          <span
            data-testid="state-label"
            style={{ borderRadius: dp(10), background: label.background, color: label.color, fontSize: dp(11), padding: `${dp(2)} ${dp(8)}`, lineHeight: 1.4 }}
          >
            {label.text}
          </span>
        )}
      </div>
      <div style={{ marginTop: dp(4), color: AppColors.grey, fontSize: dp(12), wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>{person.reason}</div>
    </div>
  );
}

/** The users of a step, two per row. */
export function ItemApplyPersons({ step }: { step: FlowStep }) {
  const rows = pairUsers(step.loopUserEntityList, step.loopReasonEntityList);
  return (
    <div role="list" aria-label={`${step.identityName ?? ''}人员`} style={{ display: 'flex', flexDirection: 'column', gap: dp(10), paddingTop: dp(6) }}>
      {rows.map((row, k) => (
        <div key={k} style={{ display: 'flex', gap: dp(10) }}>
          {row.map((person, j) => (
            <ItemApplyPerson key={j} person={person} />
          ))}
          {row.length === 1 && <div style={{ flex: '1 1 0' }} />}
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
      <button
        type="button"
        aria-label={`查看图片${attachment.name}`}
        onClick={() => preview.openFile(url)}
        style={{ display: 'block', border: 'none', padding: 0, marginTop: dp(8), background: 'none', cursor: 'pointer' }}
      >
        <img
          src={url}
          alt={attachment.name}
          referrerPolicy="no-referrer"
          style={{ display: 'block', width: dp(280), height: dp(150), objectFit: 'cover', background: AppColors.greyBackground }}
        />
      </button>
    );
  }
  return (
    <button
      type="button"
      onClick={() => preview.openFile(attachment.url ?? '')}
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        width: dp(200),
        marginTop: dp(8),
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        color: AppColors.blue55,
        fontSize: dp(13),
        wordBreak: 'break-all',
        cursor: 'pointer',
      }}
    >
      {attachment.name}
    </button>
  );
}

/** One comment: the commenter's title and time, the comment beside the connector, its first attachment. */
export function ItemFlow({ comment, lineColor = FLOW_LINE_COLOR }: { comment: FlowComment; lineColor?: string }) {
  const title = `${comment.userName ?? ''}添加评论`;
  return (
    <div role="article" aria-label={title}>
      <FlowTitleRow
        picture={flagFlowNode}
        title={title}
        trailing={<span style={{ flex: 'none', marginLeft: dp(8), color: AppColors.grey, fontSize: dp(12) }}>{comment.createTime ?? ''}</span>}
      />
      <BesideLine color={lineColor}>
        <div style={{ color: AppColors.grey, fontSize: dp(13), wordBreak: 'break-word', whiteSpace: 'pre-wrap', paddingTop: dp(4) }}>
          {comment.comment ?? ''}
        </div>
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
          {lines.applicantPiece ? <LineFlowItem minHeight={14} /> : <div aria-hidden="true" style={{ width: dp(FLAG_COLUMN), height: dp(14) }} />}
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
