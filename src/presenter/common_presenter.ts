/**
 * Requests that pages of many features share: the module grants, the approval flow of a business
 * document and its withdrawal, the location and people lists of the forms, the signed-in user's
 * info, the unread count and the update check.
 *
 * Each request is stated once, as a function giving its `ServerRequest` (how it is sent and how
 * its reply reads), which a state may `ask()` or hand to its `SubmitAction`; the members of
 * `CommonPresenter` are built on them.
 *
 * Every operation is static and never throws to its caller. The list reads take an error
 * callback (handed to the HTTP client, which calls it with its failure text) and a success
 * callback that gets the reply's record whatever its `code`; they also return that record (or
 * null when there was none), so a caller may await it instead. The others store what the reply
 * says in app-wide state and report nothing to the user. A reply that cannot be read is dropped
 * whole: nothing is stored, no callback runs, and the failure goes to the debug console.
 */
import { HttpRequest, toIdText, type ErrorCallback, type JsonMap } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { shareInFlight, type SharedRequest } from '@/http/in_flight';
import { ask, readAnotherWay, ReplyCode, requestReply, serverRequest, type ReadOptions, type ServerRequest } from '@/http/reply';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { compareVersion, randomNum } from '@/utils/gadget_format';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { getPackageInfo, type AppPlatform } from '@/platform/package_info';
import { defineEntity, integer, text, untyped } from '@/model/json_convert_content';
import { isJsonMap, strictInt, textForm, type JsonInt } from '@/model/json_read';
import { MenuPermissionData } from '@/model/menu_permission_data';
import { UpdateModel } from '@/model/update_model';
import { DormCurdListModel } from '@/model/dorm_curd_list_model';
import { DormBuildingModel } from '@/model/dorm_building_list';
import { ClassroomListModel } from '@/model/classroom_list';
import { CollegeListModel } from '@/model/college_list';
import { CampusListModel } from '@/model/campus_list';
import { DepartmentsPersonnelModel } from '@/model/department_personnel_model';
import { ApprovalDetailEntityEntity, type ApprovalDetailEntityData } from '@/model/approval_detail_entity_entity';
import { debugLog } from '@/platform/debug_log';

export type SuccessCallback<T> = (record: T) => void;

/** Query entries in order; a null value goes out as the bare key, without "=". */
type QueryEntries = ReadonlyArray<readonly [string, unknown]>;

/** The server's platform type: 1 Android, 2 iOS, null elsewhere (a desktop browser). */
export type PlatformType = 1 | 2 | null;

/** The platform type the version check sends for the system the app runs on. */
export function platformTypeOf(platform: AppPlatform): PlatformType {
  if (platform === 'android') return 1;
  if (platform === 'ios') return 2;
  return null;
}

/** The menu permissions of a user, "{id}" standing for the user's id. */
export const MENU_PERMISSION_PATH = '/manage/users/{id}/privileges/app';

/** Update-check prefix of the version line. */
export const NEW_VERSION_PREFIX = '有新版本';

const debug = debugLog('CommonPresenter');

/**
 * The path with its query, keys and values form-encoded in the given order. Built here rather than
 * passed as a params map because the server's contract has bare keys (`status&buildingId=12`).
 */
export function withQuery(path: string, entries: QueryEntries): string {
  if (entries.length === 0) return path;
  const parts = entries.map(([key, value]) =>
    value === null || value === undefined ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(toIdText(value))}`,
  );
  return `${path}?${parts.join('&')}`;
}

/** Whether comparing a with b reaches a part that is not a decimal integer (then nothing is decided). */
function comparisonReachesBadPart(a: string, b: string): boolean {
  const left = a.split('.');
  const right = b.split('.');
  const digits = (part: string) => /^\d+$/.test(part);
  const common = Math.min(left.length, right.length);
  for (let i = 0; i < common; i++) {
    if (!digits(left[i]) || !digits(right[i])) return true;
    if (Number(left[i]) !== Number(right[i])) return false;
  }
  const longer = left.length > right.length ? left : right;
  for (let i = common; i < longer.length; i++) {
    if (!digits(longer[i])) return true;
    if (Number(longer[i]) > 0) return false;
  }
  return false;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The registered app-wide state (registering one when none is there yet). */
function commonLogic(): CommonLogic {
  return Get.putOf(CommonLogic, () => new CommonLogic());
}

function userLogic(): UserLogic {
  return Get.putOf(UserLogic, () => new UserLogic());
}

const get = (path: string, params?: Record<string, unknown> | null) => (error: ErrorCallback) => HttpRequest.getInstance().get(path, params ?? null, error);

/** What `getUserInfo` stores of the user-info `data`, read strictly; the class id is kept whatever it is. */
const UserInfoValues = defineEntity(
  'UserInfoValues',
  { avatar: text, approvalNumber: integer, userName: text, clazzId: untyped, clazzName: text },
  { reading: 'strict' },
);
type UserInfoValues = ReturnType<typeof UserInfoValues.fromJson>;

/** The user info ("/oa/oa/home/userInfo") as the server sends it: one request in flight answers every caller. */
const sharedUserInfo: SharedRequest = shareInFlight(get(HttpConfig.userInfo));

/**
 * One of these requests as a page reads it that takes its record with code 200 only (the forms'
 * lists of colleges, campuses, buildings and staff): the same request and record reader, another
 * reply refused.
 */
export function takenWith200<T>(request: ServerRequest<T>): ServerRequest<T> {
  return readAnotherWay(request, { ...request.reading, accept: ReplyCode.read });
}

/** The modules a user may use; the contract reads the reply whatever its code (a list in `data` grants). */
export function menuPermission(userId: unknown): ServerRequest<MenuPermissionData> {
  return serverRequest((error) => HttpRequest.getInstance().getMidPath(MENU_PERMISSION_PATH, userId, error), {
    accept: 'any',
    read: MenuPermissionData.fromJson,
  });
}

/** PUT the withdrawal of a business document's approval, {businessCode, status: 0, id: 0}: taken with 201. */
export function withdrawApprovalOrder(businessCode: string): ServerRequest<JsonMap> {
  const body = JSON.stringify({ businessCode, status: 0, id: 0 });
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.putWithdrawApprovalOrder, { data: body, error }), { accept: ReplyCode.written });
}

/** The approval flow of a business document, read whole; the detail pages take it with code 200 only. */
export function approvalFlowRecord(businessCode: string): ServerRequest<ApprovalDetailEntityEntity> {
  const path = withQuery(HttpConfig.getLogisticsApplyFlowData, [['businessCode', businessCode]]);
  return serverRequest(get(path), { accept: ReplyCode.read, read: (json) => ApprovalDetailEntityEntity.fromJson(json) });
}

/** The flow of a business document as its detail pages show it: the `data` of a reply with code 200 (null: none). */
export function approvalFlow(businessCode: string): ServerRequest<ApprovalDetailEntityData | null> {
  const { send } = approvalFlowRecord(businessCode);
  return serverRequest(send, { accept: ReplyCode.read, read: (json) => ApprovalDetailEntityEntity.fromJson(json).data });
}

/** The dormitory rooms of a dormitory building; the contract reads the record whatever its code. */
export function dormRooms(buildingId: unknown): ServerRequest<DormCurdListModel> {
  const path = withQuery(HttpConfig.getDormCurd, [
    ['status', null],
    ['buildingId', buildingId],
  ]);
  return serverRequest(get(path), { accept: 'any', read: DormCurdListModel.fromJson });
}

/** The dormitory buildings of a campus; the contract reads the record whatever its code. */
export function dormBuildings(spaceId: unknown): ServerRequest<DormBuildingModel> {
  const path = withQuery(HttpConfig.getDormBuilding, [
    ['status', null],
    ['spaceId', spaceId],
  ]);
  return serverRequest(get(path), { accept: 'any', read: DormBuildingModel.fromJson });
}

/** The classrooms of a teaching building; the contract reads the record whatever its code. */
export function classrooms(buildingId: string): ServerRequest<ClassroomListModel> {
  const path = withQuery(HttpConfig.getClassroomList, [
    ['status', null],
    ['buildingId', buildingId],
    ['campus', null],
  ]);
  return serverRequest(get(path), { accept: 'any', read: ClassroomListModel.fromJson });
}

/** The colleges; the contract reads the record whatever its code. */
export function colleges(): ServerRequest<CollegeListModel> {
  return serverRequest(get(withQuery(HttpConfig.getEducationalIinstitute, [['status', 1]])), { accept: 'any', read: CollegeListModel.fromJson });
}

/**
 * The campuses (type "1", no parent) or the teaching buildings of one campus (type "2", the
 * campus's id as parent); the contract reads the record whatever its code.
 */
export function campuses(parent: unknown, type: string): ServerRequest<CampusListModel> {
  const path = withQuery(HttpConfig.getCampusList, [
    ['status', 1],
    ['type', type],
    ['name', null],
    ['parent', parent ?? null],
  ]);
  return serverRequest(get(path), { accept: 'any', read: CampusListModel.fromJson });
}

/** The staff of a department; the contract reads the record whatever its code. */
export function departmentPersonnel(departmentId: string): ServerRequest<DepartmentsPersonnelModel> {
  return serverRequest((error) => HttpRequest.getInstance().getMidPath(HttpConfig.getDepartmentsPersonnel, departmentId, error), {
    accept: 'any',
    read: DepartmentsPersonnelModel.fromJson,
  });
}

/**
 * The signed-in user's info as `getUserInfo` keeps it (null: no `data`); the contract reads `data`
 * whatever the code. The shell and its home page both ask for it as they start (the home reads it
 * its own way, `homeUserInfo` of the shell's requests): one request in flight answers both.
 */
export function userInfo(): ServerRequest<UserInfoValues | null> {
  return serverRequest((error) => sharedUserInfo(error), {
    accept: 'any',
    read: (reply) => (isJsonMap(reply.data) ? UserInfoValues.fromJson(reply.data) : null),
  });
}

/** The unread message count in `data` (null: none); the contract reads it whatever the code. */
export function messageNumber(): ServerRequest<JsonInt | null> {
  return serverRequest(get(HttpConfig.unreadMessageNumber), { accept: 'any', read: (reply) => strictInt(reply.data, 'data') });
}

/** PUT one message as read; the new unread count in `data` (null: none), read whatever the code. */
export function markMessageRead(messageId: string): ServerRequest<JsonInt | null> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.updateMessageState, { params: { messageIds: messageId }, error }), {
    accept: 'any',
    read: (reply) => strictInt(reply.data, 'data'),
  });
}

/** The latest version of a platform (1 Android, 2 iOS); the contract reads the reply whatever its code. */
export function latestVersion(type: 1 | 2, appVersion: string): ServerRequest<UpdateModel> {
  const path = withQuery(HttpConfig.checkUpgrade, [
    ['type', type],
    ['version', appVersion],
  ]);
  return serverRequest(get(path), { accept: 'any', read: UpdateModel.fromJson });
}

/**
 * The list reads of the callback style: the client's failure text goes to `error`; no reply ends
 * there; otherwise the whole reply is read into the record, which goes to the success callback and
 * is returned. A caller that goes on only with some codes says so in `accept` (default: the
 * request's own), and gets nothing for another.
 */
async function readList<T>(
  what: string,
  request: ServerRequest<T>,
  error: ErrorCallback | null | undefined,
  success: SuccessCallback<T> | null | undefined,
  accept: ReadOptions<T>['accept'] = request.reading.accept,
): Promise<T | null> {
  const outcome = await requestReply(
    (told) =>
      request.send((text) => {
        told(text);
        error?.(text);
      }),
    { ...request.reading, accept },
  );
  if (outcome.kind === 'unreadable') debug(`${what}: the reply could not be read`);
  if (outcome.kind !== 'accepted') return null;
  try {
    success?.(outcome.value);
  } catch (failure) {
    debug(`${what}: the success callback failed`, failure);
  }
  return outcome.value;
}

export class CommonPresenter {
  /**
   * Loads the modules the signed-in user may use. A reply with a list replaces the granted
   * modules (an empty list grants none); no reply, or one without a list, keeps them. Resolves
   * once the reply has been handled; never rejects.
   */
  static async getMenuPermission(): Promise<void> {
    const userId = await SharedPreferencesUtil.getInt('user_id');
    const outcome = await ask(menuPermission(userId));
    if (outcome.kind === 'unreadable') debug('the permission reply could not be read');
    if (outcome.kind === 'accepted' && outcome.value.data !== null) MenuPermissionUtil.handlerPermission(outcome.value.data);
  }

  /**
   * Withdraws the approval of a business document: PUT of {businessCode, status: 0, id: 0}. No
   * reply (the client has passed its failure text to `error`) calls `noReply`; a reply goes to
   * `onReply` whatever its `code` (the callers show "撤销成功" on 201 and the reply's `error`
   * otherwise). Resolves with the reply, or null.
   */
  static async putWithdrawApprovalOrder(
    businessCode: string,
    error?: ErrorCallback | null,
    noReply?: (() => void) | null,
    onReply?: ((reply: JsonMap) => void) | null,
  ): Promise<JsonMap | null> {
    let reply: JsonMap | null;
    try {
      reply = await withdrawApprovalOrder(businessCode).send((text) => error?.(text));
    } catch (failure) {
      debug('putWithdrawApprovalOrder: the request could not be made', failure);
      reply = null;
    }
    try {
      if (reply === null) noReply?.();
      else onReply?.(reply);
    } catch (failure) {
      debug('putWithdrawApprovalOrder: a callback failed', failure);
    }
    return reply;
  }

  /**
   * The approval flow of a business document, read whole into an `ApprovalDetailEntityEntity`
   * and handed to `success` whatever its `code`, or only with the codes `accept` names (the detail
   * pages go on only with `code` 200: `ReplyCode.read`). A transport failure reaches `error` once,
   * with the client's text, and nothing else.
   */
  static getApprovalFlow(
    businessCode: string,
    error?: ErrorCallback | null,
    success?: SuccessCallback<ApprovalDetailEntityEntity> | null,
    accept: ReadOptions<ApprovalDetailEntityEntity>['accept'] = 'any',
  ): Promise<ApprovalDetailEntityEntity | null> {
    return readList('getApprovalFlow', approvalFlowRecord(businessCode), error, success, accept);
  }

  /** The dormitory rooms of a dormitory building. */
  static getDormCurd(
    buildingId: unknown,
    error?: ErrorCallback | null,
    success?: SuccessCallback<DormCurdListModel> | null,
  ): Promise<DormCurdListModel | null> {
    return readList('getDormCurd', dormRooms(buildingId), error, success);
  }

  /** The dormitory buildings of a campus. */
  static getDormBuilding(
    spaceId: unknown,
    error?: ErrorCallback | null,
    success?: SuccessCallback<DormBuildingModel> | null,
  ): Promise<DormBuildingModel | null> {
    return readList('getDormBuilding', dormBuildings(spaceId), error, success);
  }

  /** The classrooms of a teaching building. */
  static getBuilding(
    buildingId: string,
    error?: ErrorCallback | null,
    success?: SuccessCallback<ClassroomListModel> | null,
  ): Promise<ClassroomListModel | null> {
    return readList('getBuilding', classrooms(buildingId), error, success);
  }

  /** The colleges. */
  static getCollege(error?: ErrorCallback | null, success?: SuccessCallback<CollegeListModel> | null): Promise<CollegeListModel | null> {
    return readList('getCollege', colleges(), error, success);
  }

  /**
   * The campuses (type "1", no parent) or the teaching buildings of one campus (type "2", the
   * campus's id as parent).
   */
  static getCampusList(
    parent: unknown,
    error: ErrorCallback | null | undefined,
    success: SuccessCallback<CampusListModel> | null | undefined,
    type: string,
  ): Promise<CampusListModel | null> {
    return readList('getCampusList', campuses(parent, type), error, success);
  }

  /** The staff of a department. */
  static getDepartmentsPersonnel(
    departmentId: string,
    error?: ErrorCallback | null,
    success?: SuccessCallback<DepartmentsPersonnelModel> | null,
  ): Promise<DepartmentsPersonnelModel | null> {
    return readList('getDepartmentsPersonnel', departmentPersonnel(departmentId), error, success);
  }

  /**
   * Loads the signed-in user's name, avatar, class and count of new approvals into `UserLogic`.
   * The count is written for a student sign-in only: on the teacher side the home page's own
   * user-info load sets it from `newApprovalNumber`, and this reply's `approvalNumber` must not
   * overwrite that, whichever reply comes last.
   */
  static async getUserInfo(): Promise<void> {
    const outcome = await ask(userInfo());
    if (outcome.kind === 'unreadable') debug('the user info could not be read');
    if (outcome.kind !== 'accepted' || outcome.value === null) return;
    const values = outcome.value;
    const staffSignIn = (await SharedPreferencesUtil.getBool('login_type')) === true;
    const user = userLogic();
    user.setUserName(values.userName ?? '');
    user.updatePhotoUrl(values.avatar ?? '');
    if (!staffSignIn) user.updateNewApprovalNumber(values.approvalNumber);
    user.saveClassId(textForm(values.clazzId));
    user.setClazzName(values.clazzName ?? '');
  }

  /** Loads the unread message count into `CommonLogic`. Resolves once the reply has been handled. */
  static async getMessageNumber(): Promise<void> {
    await CommonPresenter.takeMessageNumber(messageNumber(), 'getMessageNumber');
  }

  /** Marks one message read and takes the new unread count. Resolves once the reply has been handled. */
  static async updateMessageTips(messageId: string): Promise<void> {
    await CommonPresenter.takeMessageNumber(markMessageRead(messageId), 'updateMessageTips');
  }

  /** The count in `data`, whatever the `code`: a reply without one (a refusal) changes nothing. */
  private static async takeMessageNumber(request: ServerRequest<JsonInt | null>, what: string): Promise<void> {
    const outcome = await ask(request);
    if (outcome.kind === 'unreadable') debug(`${what}: the count could not be read`);
    if (outcome.kind === 'accepted' && outcome.value !== null) commonLogic().updateMessageNumber(Number(outcome.value));
  }

  /**
   * Checks whether the server offers a newer version of the app and records the answer: a newer
   * one sets `CommonLogic.hasUpgrade`, the version line and the stored "app_upgrade",
   * "newVersion", "updateContent" and (with package information) "apkUrl"; otherwise the flag and
   * "app_upgrade" become false and the stored notes stay. The request goes out after a random
   * 10 to 19 s; the promise resolves once its reply has been handled (callers need not wait).
   * It shows nothing: the update row of the about page offers what it stored.
   *
   * The server knows the versions of Android (1) and iOS (2) only: on any other system no check
   * is sent at all, and nothing changes.
   */
  static async checkUpgrade(): Promise<void> {
    let appVersion: string;
    let type: PlatformType;
    try {
      const info = await getPackageInfo().get();
      appVersion = info.version;
      type = platformTypeOf(info.platform);
    } catch (failure) {
      debug('the app version could not be read', failure);
      return;
    }
    if (type === null) return;
    await sleep(randomNum() * 1000);
    const outcome = await ask(latestVersion(type, appVersion));
    if (outcome.kind === 'unreadable') debug('the version reply could not be read');
    const latest = outcome.kind === 'accepted' ? outcome.value.data : null;
    if (latest === null) return;
    const serverVersion = latest.version ?? '';
    if (comparisonReachesBadPart(appVersion, serverVersion)) {
      debug('a version is not made of decimal parts');
      return;
    }
    const logic = commonLogic();
    if (compareVersion(appVersion, serverVersion) === -1) {
      logic.setHasUpgrade(true);
      logic.saveServerVersion(NEW_VERSION_PREFIX + serverVersion);
      await SharedPreferencesUtil.setUpgradeInfo(serverVersion, latest.updateContent ?? '');
      const apkUrl = latest.apkInfo?.apkUrl;
      if (latest.apkInfo !== null && typeof apkUrl === 'string') await SharedPreferencesUtil.setUpgradeApkUrl(apkUrl);
      await SharedPreferencesUtil.setBool('app_upgrade', true);
    } else {
      logic.setHasUpgrade(false);
      await SharedPreferencesUtil.setBool('app_upgrade', false);
    }
  }
}
