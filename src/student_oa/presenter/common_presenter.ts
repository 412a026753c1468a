/**
 * The requests the student pages share: the signed-in student's info (`getUserInfo`), boarding
 * type (`getStudentLiveType`) and dormitory (`getStuRoomDetails`). Each writes what the reply says
 * into the app-wide `UserLogic`; none shows a message, and a reply that cannot be read changes
 * nothing (the user info is dropped whole, the dormitory stops at the field that cannot be read).
 *
 * The dormitory is asked for by the student's number, which the user info brings: asked before it
 * has arrived, the request waits for the number instead of going out with an empty one.
 */
import { reaction } from 'mobx';
import { defineEntity, integer, text, untyped } from '@/model/json_convert_content';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { ask, serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Get } from '@/utils/get';
import { debugLog } from '@/platform/debug_log';
import { asList, asMap, isJsonMap, strictInt, strictText, type JsonInt, type JsonMap } from '@/model/json_read';
import { UserLogic } from '@/state/user_logic';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';

const debug = debugLog('CommonPresenterStu');

function userLogic(): UserLogic {
  return Get.putOf(UserLogic, () => new UserLogic());
}

/** Any JSON value as text: a text as it is, a number in its digits; none gives "". */
function anyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The user-info fields the student side keeps, read strictly; the class id and the phone whatever they are. */
const StudentInfoValues = defineEntity(
  'StudentInfoValues',
  { avatar: text, approvalNumber: integer, userName: text, clazzId: untyped, clazzName: text, studentNumber: text, id: integer, mobile: untyped },
  { reading: 'strict' },
);

/** The student's info: its `data` as it came and the fields kept of it; the contract reads `data` whatever the code. */
export function studentInfo(): ServerRequest<{ data: JsonMap; values: ReturnType<typeof StudentInfoValues.fromJson> }> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.userInfo, null, error), {
    accept: 'any',
    read: (reply) => {
      const data = asMap(reply.data) ?? unreadable();
      return { data, values: StudentInfoValues.fromJson(data) };
    },
  });
}

/** Boarder (1) or day student: the `live` of a reply with code 200 and a `data` that is not empty. */
export function studentLiveType(userId: unknown): ServerRequest<JsonInt | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_stu_live_situation, { userId }, error), {
    read: (reply) => {
      const data = asMap(reply.data);
      if (data === null || Object.keys(data).length === 0) return unreadable();
      return strictInt(data.live, 'live');
    },
  });
}

/** The first dormitory record of a student number; the contract reads it whatever the code. */
export function studentRoom(studentNumber: string): ServerRequest<unknown> {
  return serverRequest(
    (error) => HttpRequest.getInstance().get(HttpConfigStu.get_dormitory_data, { condition: studentNumber, pageNo: 1, pageSize: 50 }, error),
    {
      accept: 'any',
      read: (reply) => asList(asMap(reply.data)?.records)?.[0],
    },
  );
}

/** The user states for which a dormitory request waits for the student's number. */
const waitingForNumber = new WeakSet<UserLogic>();

/** Resolves once the user state holds a student number. */
function studentNumberKnown(user: UserLogic): Promise<void> {
  return new Promise((resolve) => {
    const stop = reaction(
      () => user.studentNumber !== '',
      (known) => {
        if (!known) return;
        stop();
        resolve();
      },
    );
  });
}

export class CommonPresenterStu {
  /**
   * The student's info: stored as it came under "user_bean" and copied into `UserLogic`. A reply
   * without `data`, or with a field of the wrong kind, changes nothing. Resolves once it is handled.
   */
  static async getUserInfo(): Promise<void> {
    const outcome = await ask(studentInfo());
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'unreadable') debug('the user info could not be read');
      return;
    }
    const { data, values } = outcome.value;
    await SharedPreferencesUtil.setUserString(data);
    const user = userLogic();
    user.updateStudentNumber(values.studentNumber ?? '');
    user.updateUsername(values.userName ?? '');
    user.updatePhotoUrl(values.avatar ?? '');
    user.updateNewApprovalNumber(values.approvalNumber);
    user.saveClassId(anyText(values.clazzId));
    user.saveClassName(values.clazzName ?? '');
    user.updateMobile(anyText(values.mobile));
    if (values.id !== null) user.getUserId(values.id);
  }

  /** Boarder (1) or day student: a reply with `code` 200 and a `live` sets the live type. */
  static async getStudentLiveType(): Promise<void> {
    const userId = await SharedPreferencesUtil.getInt('user_id');
    const outcome = await ask(studentLiveType(userId));
    if (outcome.kind === 'accepted' && outcome.value !== null) userLogic().getLiveType(Number(outcome.value));
  }

  /**
   * The student's dormitory, by the student number of `UserLogic`: sent at once when the number is
   * known, else as soon as the user info brings it (one request however often it is asked for
   * meanwhile). Resolves once the reply has been handled.
   */
  static async getStuRoomDetails(): Promise<void> {
    const user = userLogic();
    if (user.studentNumber === '') {
      if (waitingForNumber.has(user)) return;
      waitingForNumber.add(user);
      try {
        await studentNumberKnown(user);
      } finally {
        waitingForNumber.delete(user);
      }
    }
    const outcome = await ask(studentRoom(user.studentNumber));
    if (outcome.kind === 'accepted' && isJsonMap(outcome.value)) CommonPresenterStu.takeRoom(user, outcome.value);
  }

  /** Writes the bed's fields one by one; a field of the wrong kind stops the writing there. */
  private static takeRoom(user: UserLogic, record: JsonMap): void {
    try {
      user.updateSpaceName(strictText(record.spaceName, 'spaceName'));
      // An absent campus clears the one known; the other fields keep theirs.
      user.updateSpaceId(strictInt(record.spaceId, 'spaceId') as JsonInt | null);
      user.updateBuildingName(strictText(record.buildingName, 'buildingName'));
      user.updateBuildingId(strictInt(record.buildingId, 'buildingId'));
      user.updateDormName(strictText(record.dormName, 'dormName'));
    } catch (failure) {
      debug('the dormitory could not be read', failure);
    }
  }
}
