/**
 * The record form's "确定": the checks in their fixed order (the first gap is told and nothing is
 * sent), the upload of the picked files in one request, then the record: POST for a new one, PUT
 * for an edited one. Names, units and the other grade's text are trimmed before they are required;
 * a prefilled key counts only with a value. A failure keeps the form as it stands; a picked file is
 * uploaded again on the next try.
 */
import { encodeJson } from '@/http/http_request';
import { saveRecord, uploadAttachments } from '@/navigator/news_module/teacher_development/requests';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { lastSegment } from '@/navigator/news_module/teacher_development/model/attachments';
import type { AddScientificResearchPageController } from './add_scientific_research_page_controller';
import { FORM_TEXTS } from './form_texts';

const has = (form: AddScientificResearchPageController, key: string) => {
  const value = form.values.get(key);
  return value !== undefined && value !== null && value !== '';
};

/** The message of the form's first gap, or null when it may be saved. */
export function firstGap(form: AddScientificResearchPageController): string | null {
  const { kind, texts } = form;
  if (form.name.trim() === '') return `请输入${texts.nameLabel}`;
  if (form.isTeam && form.teamHasRoles) {
    if (form.memberRows.some((row) => !row.selectedUndertakeWorkValue)) return FORM_TEXTS.noRowRole;
    if (form.memberRows.length === 0 || form.memberRows.some((row) => row.peopleName === '' || row.peopleId === null)) return FORM_TEXTS.noMember;
    const ids = form.memberRows.map((row) => row.peopleId);
    if (new Set(ids).size !== ids.length) return FORM_TEXTS.repeatedMember;
  }
  if (form.isTeam && !form.teamHasRoles && form.chosenMembers.length === 0) return FORM_TEXTS.noMember;
  if (!form.isTeam && kind.key === 'publish' && !has(form, 'undertakeWork')) return FORM_TEXTS.noRole;
  if (kind.key === 'radiation' && !has(form, 'demonstrationType')) return FORM_TEXTS.noDemonstration;
  if (!has(form, 'regular')) return FORM_TEXTS.noDate;
  if (kind.key === 'award' && form.otherGrade && form.gradeText.trim() === '') return FORM_TEXTS.noGradeText;
  if (kind.key === 'award' && !has(form, 'grade')) return FORM_TEXTS.noGrade;
  if (!has(form, 'awardGrade')) return `请选择${texts.levelLabel}`;
  if (!has(form, 'category')) return FORM_TEXTS.noCategory;
  if (form.company.trim() === '') return `请输入${texts.unitLabel}`;
  if (!has(form, 'facultyName')) return FORM_TEXTS.noDepartment;
  if (form.attachments.length === 0) return FORM_TEXTS.noAttachment;
  return null;
}

const idNumber = (id: string | null) => (id === null ? null : BigInt(id));

/** The record's people: the user alone, the picked members, or the rows with their roles. */
function relationUsers(form: AddScientificResearchPageController): Record<string, unknown>[] {
  if (!form.isTeam) return [{ account: form.userAccount, userId: form.userId, userName: form.userName }];
  if (!form.teamHasRoles) return form.chosenMembers.map((member) => ({ account: '', userId: member.peopleId, userName: member.peopleName }));
  return form.memberRows.map((row) => ({
    account: row.peopleAccount,
    userId: row.peopleId,
    userName: row.peopleName,
    supplement: row.selectedUndertakeWorkValue,
  }));
}

/** Completes the record map for the addresses of its files and gives it as one object, keys in order. */
export function completeRecord(form: AddScientificResearchPageController, addresses: readonly string[]): Record<string, unknown> {
  const values = form.values;
  values.set('type', form.kind.number);
  values.set('name', form.name.trim());
  values.set('account', form.userAccount);
  values.set('bodyType', form.bodyType);
  values.set('company', form.company.trim());
  values.set('year', (form.dateText ?? '').slice(0, 4));
  values.set('createUser', idNumber(form.userId));
  if (form.kind.key === 'award' && form.otherGrade) values.set('gradeName', form.gradeText.trim());
  values.set('userId', idNumber(form.userId));
  values.set('userName', form.userName);
  if (form.editing?.record.id !== null && form.editing?.record.id !== undefined) values.set('id', String(form.editing.record.id));
  values.set('relationUsers', relationUsers(form));
  values.set(
    'files',
    addresses.map((address) => ({ fileName: lastSegment(address), fileUrl: address })),
  );
  return Object.fromEntries(values);
}

/** The upload (when there are picked files), then the record; true once it is saved. */
async function send(form: AddScientificResearchPageController): Promise<boolean> {
  const kept = form.attachments.flatMap((attachment) => ('remote' in attachment ? [attachment.remote] : []));
  const picked = form.attachments.flatMap((attachment) => ('local' in attachment ? [attachment.local.path] : []));
  let addresses = kept;
  if (picked.length > 0) {
    const upload = await form.action.send(uploadAttachments(picked), {
      transportText: FORM_TEXTS.uploadNoReply,
    });
    if (upload.kind !== 'accepted') return false;
    addresses = [...upload.value, ...kept];
  }
  const body = encodeJson(completeRecord(form, addresses));
  const write = await form.action.send(saveRecord(body, form.editing !== null), {
    transportText: form.editing ? FORM_TEXTS.editNoReply : FORM_TEXTS.addNoReply,
  });
  return write.kind === 'accepted';
}

/**
 * "确定": the checks, then the save under "提交中...". A new record closes the form for its list to
 * reload; an edited one closes the form and the details it came from, the list reloading unless
 * the details were opened from an approval message.
 */
export async function verify(form: AddScientificResearchPageController): Promise<void> {
  const gap = firstGap(form);
  if (gap !== null) {
    Util.showMsg(gap);
    return;
  }
  const saved = await form.action.run(() => send(form), { progress: '提交中...' });
  if (saved !== true || form.gone) return;
  if (!form.editing) {
    Util.showMsg(FORM_TEXTS.added);
    Nav.back(true);
    return;
  }
  Util.showMsg(FORM_TEXTS.edited);
  Nav.back(true);
  Nav.back(form.editing.isApproval ? undefined : 'edited');
}
