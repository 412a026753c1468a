/**
 * The forms of the quick-apply grids: which forms each side may start, with their icons (sample
 * files, kept as paths on this server and handed out under its own address). Their descriptions
 * and flows are in form_defs.ts, under the same ids. All names are invented.
 */
import type { Account, Id, Store } from '../../store';
import { SEED_TIME } from '../../clock';
import { FORM_IDS } from './form_defs';

/** A form that users may start; `audience` says which side sees it. */
export interface ApplyForm {
  id: Id;
  formName: string;
  /** A path on this server ("/files/forms/…"), or "" for a form without an icon. */
  formImg: string;
  formDesc: string;
  audience: 'staff' | 'student' | 'all';
  /** Offered only to the students of these classes (none: to the whole side). */
  clazzIds?: Id[];
  status: number;
  frontShow: number;
  updateTime: string;
}

export const applyForms = (store: Store) => store.table<ApplyForm>('approval.forms', 401);

/** Whether the form is offered to the account: its side, and for a form of some classes the account's class. */
export function offeredTo(form: ApplyForm, account: Account): boolean {
  if (form.audience !== 'all' && form.audience !== account.side) return false;
  if (!form.clazzIds) return true;
  const clazzId = account.profile.clazzId;
  return clazzId !== undefined && clazzId !== null && form.clazzIds.some((id) => String(id) === String(clazzId));
}

export function seedGrid(store: Store): void {
  const form = (formName: string, icon: string | null, formDesc: string, audience: ApplyForm['audience'] = 'staff', id?: Id) =>
    applyForms(store).insert({
      id,
      formName,
      formImg: icon ? `/files/forms/${icon}.png` : '',
      formDesc,
      audience,
      status: 1,
      frontShow: 1,
      updateTime: SEED_TIME,
    });
  form('请假申请', 'leave', '事假、病假、婚假等请假');
  form('出差申请', 'trip', '因公外出办事');
  form('用车申请', 'car', '学校公务用车');
  form('用印申请', 'seal', '加盖学校或部门公章');
  form('报销申请', 'expense', '差旅费、办公费报销');
  form('加班申请', 'overtime', '节假日及课余加班');
  form('物品采购申请', null, '办公及教学用品采购');
  form('调课申请', null, '调课、代课、停课');
  form('会议室借用', 'room', '借用会议室与报告厅');
  form('学生证补办申请', null, '学生证遗失或损坏补办', 'student');
  form('在读证明申请', null, '开具在读证明', 'student');
  form('综合测试申请', null, '包含全部十六种组件的测试表单', 'staff', FORM_IDS.allKinds);
  form('物品领用', null, '办公耗材及教学物品领用', 'staff', FORM_IDS.materials);
}
