/**
 * The options of the student timetable's class chooser: a name and an id per class.
 *
 * Until the student's class list is served to the app, the student's own class (the user info's
 * class) is the only option; the chooser reads whatever this gives, so a longer list only
 * changes this function.
 */
import { Get } from '../../../utils/get';
import { UserLogic } from '../../../state/user_logic';
import type { RAstateTypeBean } from '../../../widget/ra_utils';

/** The student's own class from the user info; its id as a decimal integer when it is one. */
export function ownClassOption(): RAstateTypeBean {
  const user = Get.put(new UserLogic());
  const id = user.classId.trim();
  return { stateName: user.clazzName, stateValue: /^\d+$/.test(id) ? Number(id) : id };
}

/** The classes the chooser offers, in order; null when the list could not be had (nothing is chosen then). */
export async function loadStudentClassOptions(): Promise<RAstateTypeBean[] | null> {
  return [ownClassOption()];
}
