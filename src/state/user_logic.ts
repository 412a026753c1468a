import { makeAutoObservable } from 'mobx';
import type { JsonInt } from '@/model/json_read';

type MaybeInt = JsonInt | null | undefined;

/** A to-do counter as shown on badges: missing or 0 and below gives 0, above 99 gives 99. */
export function clampCounter(value: MaybeInt): number {
  if (value === null || value === undefined || value <= 0) return 0;
  if (value > 99) return 99;
  return Number(value);
}

/**
 * The signed-in user's figures: names, ids, class and dormitory, to-do counters. Nothing here is
 * stored on the phone. Look it up with `Get.find(UserLogic)`.
 */
export class UserLogic {
  /** Days since the teacher joined the school, or "-". */
  entryDay = '';
  photoUrl = '';
  userName = '';
  clazzName = '';
  studentNumber = '';
  department = '';
  mobile = '';
  account = '';
  /** The colleague picked as the target of an approval transfer. */
  pickedUserId = '';
  /** The student's boarding type (the server's `live`). */
  liveType = 0;
  /** The student's dormitory room. */
  spaceId: JsonInt | null = null;
  spaceName = '';
  buildingId: JsonInt = 0;
  buildingName = '';
  dormName = '';
  userId: JsonInt = 0;
  /** The student's class id, as text. */
  classId = '';
  approvalNumber = 0;
  newApprovalNumber = 0;
  documentNumber = 0;
  newDocumentNumber = 0;
  meetingNumber = 0;
  newMeetingNumber = 0;
  taskNumber = 0;
  newTaskNumber = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Missing leaves the text; 0 or below gives "-"; otherwise the number's digits. */
  updateEntryDay(days: MaybeInt): void {
    if (days === null || days === undefined) return;
    this.entryDay = days <= 0 ? '-' : String(days);
  }

  updatePhotoUrl(url: string): void {
    this.photoUrl = url;
  }

  updateStudentNumber(studentNumber: string): void {
    this.studentNumber = studentNumber;
  }

  getLiveType(liveType: number | null | undefined): void {
    if (liveType === null || liveType === undefined) return;
    this.liveType = liveType;
  }

  /** Sets the room id, null included. */
  updateSpaceId(spaceId: JsonInt | null | undefined): void {
    this.spaceId = spaceId ?? null;
  }

  updateSpaceName(spaceName: string | null | undefined): void {
    if (spaceName === null || spaceName === undefined) return;
    this.spaceName = spaceName;
  }

  updateBuildingId(buildingId: MaybeInt): void {
    if (buildingId === null || buildingId === undefined) return;
    this.buildingId = buildingId;
  }

  updateBuildingName(buildingName: string | null | undefined): void {
    if (buildingName === null || buildingName === undefined) return;
    this.buildingName = buildingName;
  }

  updateDormName(dormName: string | null | undefined): void {
    if (dormName === null || dormName === undefined) return;
    this.dormName = dormName;
  }

  getUserId(userId: JsonInt): void {
    this.userId = userId;
  }

  saveClassId(classId: string): void {
    this.classId = classId;
  }

  updateApprovalNumber(value: MaybeInt): void {
    this.approvalNumber = clampCounter(value);
  }

  updateNewApprovalNumber(value: MaybeInt): void {
    this.newApprovalNumber = clampCounter(value);
  }

  updateDocumentNumber(value: MaybeInt): void {
    this.documentNumber = clampCounter(value);
  }

  updateNewDocumentNumber(value: MaybeInt): void {
    this.newDocumentNumber = clampCounter(value);
  }

  updateMeetingNumber(value: MaybeInt): void {
    this.meetingNumber = clampCounter(value);
  }

  updateNewMeetingNumber(value: MaybeInt): void {
    this.newMeetingNumber = clampCounter(value);
  }

  updateTaskNumber(value: MaybeInt): void {
    this.taskNumber = clampCounter(value);
  }

  updateNewTaskNumber(value: MaybeInt): void {
    this.newTaskNumber = clampCounter(value);
  }

  setUserName(userName: string): void {
    this.userName = userName;
  }

  setClazzName(clazzName: string): void {
    this.clazzName = clazzName;
  }

  setDepartment(department: string): void {
    this.department = department;
  }

  setMobile(mobile: string): void {
    this.mobile = mobile;
  }

  setAccount(account: string): void {
    this.account = account;
  }

  setPickedUserId(pickedUserId: string): void {
    this.pickedUserId = pickedUserId;
  }

  // The names the student pages use for the same setters.

  updateUsername(userName: string): void {
    this.userName = userName;
  }

  updateMobile(mobile: string): void {
    this.mobile = mobile;
  }

  saveClassName(clazzName: string): void {
    this.clazzName = clazzName;
  }
}
