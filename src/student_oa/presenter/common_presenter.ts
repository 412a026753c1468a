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
import { HttpRequest } from '../../http/http_request';
import { HttpConfig } from '../../http/http_config';
import { requestReply, unreadable } from '../../http/reply';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { Get } from '../../utils/get';
import { debugLog } from '../../platform/debug_log';
import { asList, asMap, isJsonMap, strictInt, strictText, type JsonInt, type JsonMap } from '../../model/json_read';
import { UserLogic } from '../../state/user_logic';
import { HttpConfigStu } from '../utils/http_config_stu';

const debug = debugLog('CommonPresenterStu');

function userLogic(): UserLogic {
  return Get.put(new UserLogic());
}

/** Any JSON value as text: a text as it is, a number in its digits; none gives "". */
function anyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The user-info fields the student side keeps; throws on a value of another type. */
export function readStudentInfo(data: JsonMap) {
  return {
    avatar: strictText(data.avatar, 'avatar'),
    approvalNumber: strictInt(data.approvalNumber, 'approvalNumber'),
    userName: strictText(data.userName, 'userName'),
    clazzId: anyText(data.clazzId),
    clazzName: strictText(data.clazzName, 'clazzName'),
    studentNumber: strictText(data.studentNumber, 'studentNumber'),
    id: strictInt(data.id, 'id'),
    mobile: anyText(data.mobile),
  };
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
    const outcome = await requestReply((error) => HttpRequest.getInstance().get(HttpConfig.userInfo, null, error), {
      accept: 'any',
      read: (reply) => {
        const data = asMap(reply.data) ?? unreadable();
        return { data, values: readStudentInfo(data) };
      },
    });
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
    user.saveClassId(values.clazzId);
    user.saveClassName(values.clazzName ?? '');
    user.updateMobile(values.mobile);
    if (values.id !== null) user.getUserId(values.id);
  }

  /** Boarder (1) or day student: a reply with `code` 200 and a `live` sets the live type. */
  static async getStudentLiveType(): Promise<void> {
    const userId = await SharedPreferencesUtil.getInt('user_id');
    const outcome = await requestReply((error) => HttpRequest.getInstance().get(HttpConfigStu.get_stu_live_situation, { userId }, error), {
      read: (reply) => {
        const data = asMap(reply.data);
        if (data === null || Object.keys(data).length === 0) return unreadable();
        return strictInt(data.live, 'live');
      },
    });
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
    const reply = await HttpRequest.getInstance().get(HttpConfigStu.get_dormitory_data, { condition: user.studentNumber, pageNo: 1, pageSize: 50 });
    const first = asList(asMap(reply?.data)?.records)?.[0];
    if (!isJsonMap(first)) return;
    CommonPresenterStu.takeRoom(user, first);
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
