/**
 * Birthday wishes already sent: 王丽华 and 何俊峰 blessed the sample teacher on the teacher's
 * birthday. The birthday messages (kind 5) of the sample inboxes are these blessings, as a
 * blessing sent through the home page delivers them, and open the wish by its id.
 */
import type { Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { departmentStaff } from '../locations/seed';
import type { MessageTarget } from '../messages/targets';
import { birthdayWishes } from './seed';

/** Birthday messages carry this type in the message centre. */
export const BIRTHDAY_MESSAGE_TYPE = 5;

/** The words of a blessing as its message reads; a blessing sent without words just wishes. */
export function blessingText(senderName: string, words: string | null): string {
  return words ? `${senderName}祝您生日快乐：${words}` : `${senderName}祝您生日快乐！`;
}

const SENT = [
  { from: SEED_IDS.approver, words: '生日快乐！感谢一年来对教务工作的支持。', time: '2024-03-15 08:05:00' },
  { from: SEED_IDS.reader, words: '林老师生日快乐，身体健康，万事如意！', time: '2024-03-15 09:40:00' },
];

export function seedSentBlessings(store: Store): void {
  const teacher = store.accounts.get(SEED_IDS.teacher);
  const staff = teacher ? departmentStaff(store).find((s) => s.accountId === teacher.id) : undefined;
  if (!teacher || !staff) return;
  for (const { from, words, time } of SENT) {
    if (!store.accounts.has(from)) continue;
    birthdayWishes(store).insert({
      receiveUser: from,
      staffId: staff.id,
      birthdayUserId: teacher.id,
      birthdayUserName: teacher.userName,
      birthdayUserAccount: teacher.account,
      birthdayYear: 2024,
      blessingWords: `今天是${teacher.userName}老师的生日，快送上您的祝福吧！`,
      createTime: '2024-03-15 07:00:00',
      state: 1,
      sentWords: words,
      handledTime: time,
    });
  }
}

/** Every blessing sent to a person who has an account, as the message they got. */
export function birthdayMessageTargets(store: Store): MessageTarget[] {
  return birthdayWishes(store)
    .filter((wish) => wish.state === 1 && wish.birthdayUserId !== null && store.accounts.has(wish.birthdayUserId))
    .flatMap((wish) => {
      const sender = store.accounts.get(wish.receiveUser);
      if (!sender || wish.birthdayUserId === null) return [];
      return [
        { msgType: BIRTHDAY_MESSAGE_TYPE, to: wish.birthdayUserId, from: sender, msgContent: blessingText(sender.userName, wish.sentWords), detailId: wish.id },
      ];
    });
}
