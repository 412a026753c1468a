/**
 * The messages the attendance sends: a student marked back late or absent, or registered for a
 * temporary stay, reaches the head teacher of the student's class as a class notice (kind 7) that
 * opens the class page on that class and day. One message per class and submission.
 */
import { stringify } from 'lossless-json';
import type { Account, Id, Store } from '../../store';
import { idKey } from '../../store';
import { notify } from '../messages/notify';
import type { MessageTarget } from '../messages/targets';
import { schoolClasses, type SchoolClass } from '../student/seed';

export const CLASS_NOTICE = 7;

export type Notice = 'abnormal' | 'stay';

/** The class notice to the class's head teacher about its students' attendance on `day`. */
export function classNotice(clazz: SchoolClass, day: string, notice: Notice, names: readonly string[], from?: Account): MessageTarget {
  const text = notice === 'stay' ? `${clazz.clazzName}${names.join('、')}${day}已登记临时留宿` : `${clazz.clazzName}${day}宿舍考勤异常，请及时查看`;
  return {
    msgType: CLASS_NOTICE,
    to: clazz.headTeacherId,
    from,
    msgContent: text,
    msgData: stringify({ clazzId: clazz.id, type: 'attendance', attendanceDate: day, clazzName: clazz.clazzName }) ?? null,
  };
}

/** Tells the head teachers of the students' classes about a change of their attendance on `day`. */
export function notifyHeadTeachers(store: Store, from: Account, studentIds: readonly Id[], day: string, notice: Notice): void {
  const byClass = new Map<string, string[]>();
  for (const id of studentIds) {
    const student = store.accounts.get(id);
    const clazzId = student?.profile.clazzId;
    if (!student || clazzId === undefined || clazzId === null) continue;
    const names = byClass.get(idKey(clazzId as Id)) ?? [];
    names.push(student.userName);
    byClass.set(idKey(clazzId as Id), names);
  }
  for (const [clazzId, names] of byClass) {
    const clazz = schoolClasses(store).get(clazzId);
    if (clazz) notify(store, classNotice(clazz, day, notice, names, from));
  }
}
