/**
 * The class notices (message kind 7) of the sample inboxes: for each active class a head teacher
 * leads, a dormitory attendance alert of today, which opens the class page on that class and day,
 * and a note that a student's leave has ended. Their data names the class by its seeded id.
 */
import { stringify } from 'lossless-json';
import type { Store } from '../../store';
import { dateText } from '../../clock';
import type { MessageTarget } from '../messages/targets';
import { classes } from './seed';

const CLASS_NOTICE = 7;

export function classNoticeTargets(store: Store): MessageTarget[] {
  const today = dateText(store.clock.now());
  return classes(store)
    .filter((clazz) => clazz.status === 1 && store.accounts.has(clazz.headmasterId))
    .flatMap((clazz) => {
      const name = `${clazz.grade}级${clazz.clazzName}`;
      const data = (type: string) => stringify({ clazzId: clazz.id, type, attendanceDate: today, clazzName: clazz.clazzName }) ?? null;
      return [
        { msgType: CLASS_NOTICE, to: clazz.headmasterId, msgContent: `${name}${today}宿舍考勤异常，请及时查看`, msgData: data('attendance') },
        { msgType: CLASS_NOTICE, to: clazz.headmasterId, msgContent: `${name}有学生请假已销假，请知悉`, msgData: data('leave') },
      ];
    });
}
