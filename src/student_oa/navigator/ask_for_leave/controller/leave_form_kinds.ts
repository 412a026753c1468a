/** The two leave forms: their paths, texts and bodies. */
import type { UserLogic } from '@/state/user_logic';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import type { LeaveBodyCommon, LeaveFormKind } from './leave_form_state';

/** "学生请假": the common body with `status` "1" and the leave type. */
export function vacateBody(c: LeaveBodyCommon, type: number | null): Record<string, unknown> {
  // A null type goes into the body as it is; verifyFlowData and firstProblem are what hold the
  // form back until one is chosen.
  return {
    applyUser: c.applyUser,
    applyUserName: c.applyUserName,
    beginTimeStr: c.beginTimeStr,
    clazzId: c.clazzId,
    clazzName: c.clazzName,
    contact: c.contact,
    duration: c.duration,
    durationName: c.durationName,
    endTimeStr: c.endTimeStr,
    days: c.days,
    files: c.files,
    parentContact: c.parentContact,
    reason: c.reason,
    status: '1',
    type,
  };
}

/**
 * "学生假期离校": the dormitory's ids as text ("0" before it is known, also for an absent campus)
 * and its names only when there are some; no type.
 */
export function quitSchoolBody(
  c: LeaveBodyCommon,
  user: Pick<UserLogic, 'spaceId' | 'spaceName' | 'buildingId' | 'buildingName' | 'dormName'>,
): Record<string, unknown> {
  // Keys are encoded in the order they are added, so the body is built in steps to keep each
  // optional name beside its id.
  const body: Record<string, unknown> = {
    applyUser: c.applyUser,
    applyUserName: c.applyUserName,
    beginTimeStr: c.beginTimeStr,
    buildingId: String(user.buildingId ?? 0),
  };
  // An empty name leaves its key out altogether, whereas the ids are sent in any case: a building
  // id of 31 goes as "31", a null one as "0".
  if (user.buildingName !== '') body.buildingName = user.buildingName;
  body.campusId = String(user.spaceId ?? 0);
  if (user.spaceName !== '') body.campusName = user.spaceName;
  if (user.dormName !== '') body.roomName = user.dormName;
  // Appended last, after the dormitory's keys; assigning to the same object keeps the order built
  // so far.
  Object.assign(body, {
    clazzId: c.clazzId,
    clazzName: c.clazzName,
    contact: c.contact,
    duration: c.duration,
    durationName: c.durationName,
    endTimeStr: c.endTimeStr,
    files: c.files,
    days: c.days,
    parentContact: c.parentContact,
    reason: c.reason,
    status: '1',
  });
  return body;
}

/**
 * A preview that gets no reply is told to the student here, and no particular reply code is
 * demanded.
 */
export const VACATE_FORM: LeaveFormKind = {
  listType: '1',
  flowPath: HttpConfigStu.post_vacate_flow,
  submitPath: HttpConfigStu.post_vacate_record,
  noReason: '请输入请假缘由',
  hasType: true,
  preview: { tellsNoReply: true },
  body: (common, _user, type) => vacateBody(common, type),
};

/**
 * The preview accepts a flow only with code 201, so a reply of 200 counts as no flow even when it
 * carries nodes. A missing reply is not told.
 */
export const QUIT_SCHOOL_FORM: LeaveFormKind = {
  listType: '2',
  flowPath: HttpConfigStu.post_quitSchool_flow,
  submitPath: HttpConfigStu.post_quitSchool_record,
  noReason: '请输入离校原因',
  hasType: false,
  preview: { flowCode: 201 },
  // The type argument is dropped: this form has no type field, and its checks skip the type.
  body: (common, user) => quitSchoolBody(common, user),
};
