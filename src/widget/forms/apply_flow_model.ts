/**
 * What the flow of an application shows, worked out apart from the views: the kind of each step,
 * the users two per row with their reasons, the colours of a user's state label, and the first
 * attachment of a comment. The approval detail's flow card and `FlowItemWidget` both draw from here.
 */
import { HttpConfig } from '@/http/http_config';
import type {
  ApprovalDetailEntityDataLoopFlowInfoList,
  ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList,
  ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList,
  ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList,
} from '@/model/approval_detail_entity_entity';
import * as AppColors from '@/utils/app_colors';

export type FlowStep = ApprovalDetailEntityDataLoopFlowInfoList;
export type FlowUser = ApprovalDetailEntityDataLoopFlowInfoListLoopUserEntityList;
export type FlowReason = ApprovalDetailEntityDataLoopFlowInfoListLoopReasonEntityList;
export type FlowComment = ApprovalDetailEntityDataLoopFlowInfoListLoopCommantEntityList;

export const APPLICANT_STEP = '发起人';
export const REVOKED_STEP = '已撤销';
export const COPY_STEP_WORD = '抄送人';
/** The connector line of the flow. */
export const FLOW_LINE_COLOR = AppColors.theme;

export type StepKind = 'applicant' | 'revoked' | 'hidden' | 'copy' | 'approval';

/** How a step is drawn: the applicant's step, a withdrawal row, nothing, or a step of users. */
export function stepKind(step: Pick<FlowStep, 'identityName' | 'loopUserEntityList'>): StepKind {
  if (step.identityName === APPLICANT_STEP) return 'applicant';
  if (!step.loopUserEntityList || step.loopUserEntityList.length === 0) {
    return step.identityName === REVOKED_STEP ? 'revoked' : 'hidden';
  }
  return (step.identityName ?? '').includes(COPY_STEP_WORD) ? 'copy' : 'approval';
}

export interface PairedUser {
  user: FlowUser;
  /** The reason at the user's own position, or "" when there is none. */
  reason: string;
}

/**
 * The users two per row: row k holds users 2k and 2k + 1; an odd last user stands alone. Each
 * user carries the reason at its own position of the reasons.
 */
export function pairUsers(users: readonly FlowUser[] | null | undefined, reasons: readonly FlowReason[] | null | undefined): PairedUser[][] {
  const list = users ?? [];
  const rows: PairedUser[][] = [];
  const paired = (index: number): PairedUser => ({ user: list[index], reason: reasons?.[index]?.reason ?? '' });
  for (let k = 0; 2 * k < list.length; k++) {
    const row = [paired(2 * k)];
    if (2 * k + 1 < list.length) row.push(paired(2 * k + 1));
    rows.push(row);
  }
  return rows;
}

export interface StateLabel {
  text: string;
  background: string;
  color: string;
}

/** Decision words and their label colours; the first word the text contains wins. */
const DECISION_LOOKS: ReadonlyArray<readonly [string, string, string]> = [
  ['待审批', '#FFF5EA', '#FF9629'],
  ['转交', '#F5F5F5', '#999999'],
  ['同意', '#E7FBEF', '#0ED156'],
  ['拒绝', '#FFF0EF', '#FF6359'],
];

const READ_LOOKS: ReadonlyArray<readonly [string, string, string]> = [
  ['已读', '#F0F0F0', '#666666'],
  ['未读', '#F5F5F5', '#999999'],
];

/** A state the app does not know: a neutral grey label, so its text stays readable. */
export const UNKNOWN_STATE_LOOK = { background: '#F2F3F5', color: '#666666' } as const;

/**
 * The label of a user: the decision text coloured by the word it contains, or, without a decision,
 * the read state. A text that matches no word gets the neutral grey look.
 */
export function stateLabel(user: Pick<FlowUser, 'userApprovalStatusName' | 'userReadName'>): StateLabel {
  const decision = user.userApprovalStatusName;
  const text = decision ?? user.userReadName ?? '';
  const looks = decision !== null && decision !== undefined ? DECISION_LOOKS : READ_LOOKS;
  const look = looks.find(([word]) => text.includes(word));
  return look ? { text, background: look[1], color: look[2] } : { text, ...UNKNOWN_STATE_LOOK };
}

// ---- attachments --------------------------------------------------------------------------------

export type AttachmentKind = 'image' | 'file' | 'none';

export interface Attachment {
  kind: AttachmentKind;
  /** The address to load or open: an absolute http(s) address, or null when there is none that may be used. */
  url: string | null;
  /** A file's name: the part of the address after its last "/". */
  name: string;
}

const PICTURE_SUFFIXES = ['.png', '.jpg', '.jpeg'];

/** Whether an attachment address names a picture (by its lower-case form). */
export function isPictureAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return PICTURE_SUFFIXES.some((suffix) => lower.includes(suffix));
}

/** The server's address that attachment paths are relative to: its scheme and host (`HttpConfig.ip`). */
export const SERVER_ADDRESS = HttpConfig.ip;

/**
 * An address from the server made absolute: a full address stays as it is, a path is resolved
 * against the server's address. Only http(s) addresses come back; anything else (javascript:,
 * data:, file:, an address that does not parse) gives null.
 */
export function resolveServerAddress(address: string | null | undefined, server: string = SERVER_ADDRESS): string | null {
  const trimmed = (address ?? '').trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed, server.endsWith('/') ? server : `${server}/`);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** The first attachment of a comment: a picture, a file to open, or none. */
export function commentAttachment(comment: Pick<FlowComment, 'flowNodeCommentUrlEntityList'>, server: string = SERVER_ADDRESS): Attachment {
  const address = (comment.flowNodeCommentUrlEntityList?.[0]?.remoteUrl ?? '').trim();
  if (address === '') return { kind: 'none', url: null, name: '' };
  const name = address.slice(address.lastIndexOf('/') + 1);
  return { kind: isPictureAddress(address) ? 'image' : 'file', url: resolveServerAddress(address, server), name };
}
