/**
 * The department chooser and the colleague picker opened by name, for the browser journeys
 * (#/test/department-chose): what came back is listed as "id:name" (departments) or "同事:id".
 */
import { useState } from 'react';
import { dp } from '@/utils/dp';
import { ResultLines } from './result_lines';
import { Nav } from '@/utils/nav';
import { Get } from '@/utils/get';
import { toIdText } from '@/http/http_request';
import { UserLogic } from '@/state/user_logic';
import { registerAppState } from '@/utils/app_state';
import { chosenDepartments } from '@/widget/pickers/department_chose_state';
import * as AppColors from '@/utils/app_colors';

/**
 * Registers the app state only when no UserLogic is there yet, so opening this page directly works
 * and an existing state is left alone.
 */
function userLogic(): UserLogic {
  if (!Get.isRegistered(UserLogic)) registerAppState();
  return Get.find(UserLogic);
}

export default function DepartmentChoseTestPage() {
  // Null until a chooser has returned; an empty list means it returned nothing.
  const [result, setResult] = useState<string[] | null>(null);
  const chooseDepartments = async (isMultiple: boolean) => {
    const chosen = await Nav.open('DepartmentChose', { isMultiple });
    // A missing id or name leaves its side of the colon empty: id 12 without a name gives "12:", a
    // name without an id gives ":name".
    setResult(chosenDepartments(chosen).map((d) => `${d.id === null ? '' : toIdText(d.id)}:${d.organizationName ?? ''}`));
  };
  const pickColleague = async () => {
    // Cleared first, or the fallback below could show the colleague of an earlier pick.
    userLogic().setPickedUserId('');
    const picked = await Nav.open('ContactsPicker');
    // The page's own result wins; only null or undefined falls back to the id kept in the user
    // state. An empty id from either gives an empty list.
    const id = picked ?? userLogic().pickedUserId;
    setResult(id ? [`同事:${id}`] : []);
  };
  return (
    <main style={{ flex: '1 1 0', padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(12), background: AppColors.white }}>
      <h1 style={{ fontSize: dp(18), margin: 0 }}>选择页测试</h1>
      <button type="button" onClick={() => void chooseDepartments(true)}>
        多选部门
      </button>
      <button type="button" onClick={() => void chooseDepartments(false)}>
        单选部门
      </button>
      <button type="button" onClick={() => void pickColleague()}>
        选择同事
      </button>
      <ResultLines lines={result} />
    </main>
  );
}
