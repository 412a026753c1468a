/**
 * State of one `DepartmentChoseWidget`: the text it shows ("请选择" until departments are chosen).
 * A tap opens the department chooser; its result becomes the list of department ids handed to
 * the form and the names shown (joined by "、").
 */
import { makeAutoObservable } from 'mobx';
import { Nav } from '../../utils/nav';
import type { JsonInt } from '../../model/json_read';
import { hideKeyboard } from '../overlay_host';

export const DEPARTMENT_PROMPT = '请选择';

/** A department as the chooser hands it back; only `id` and `organizationName` are read. */
export interface OrganizationLike {
  id?: JsonInt | null;
  organizationName?: string | null;
}

export type DepartmentValCallback = (ids: JsonInt[]) => void;

function isOrganization(value: unknown): value is OrganizationLike {
  return typeof value === 'object' && value !== null && !(value instanceof Map) && ('id' in value || 'organizationName' in value);
}

export class DepartmentChoseWidgetState {
  shownText: string = DEPARTMENT_PROMPT;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async open(isMultiple: boolean, valCallback: DepartmentValCallback | null | undefined): Promise<void> {
    hideKeyboard();
    const result = await Nav.open('DepartmentChose', { isMultiple });
    this.handleResult(result, isMultiple, valCallback);
  }

  /**
   * Nothing (back): no change, no report. One department: its id, its name shown. A map of
   * departments: with several allowed, their ids and names in the map's order; otherwise none.
   * The form gets the ids in either case, even an empty list.
   */
  handleResult(result: unknown, isMultiple: boolean, valCallback: DepartmentValCallback | null | undefined): void {
    let departments: OrganizationLike[];
    if (result instanceof Map) departments = isMultiple ? [...(result as Map<unknown, OrganizationLike>).values()] : [];
    else if (isOrganization(result)) departments = [result];
    else return;
    const ids: JsonInt[] = [];
    const names: string[] = [];
    for (const department of departments) {
      if (department.id !== null && department.id !== undefined) ids.push(department.id);
      names.push(department.organizationName ?? '');
    }
    if (departments.length > 0) this.shownText = names.join('、');
    valCallback?.(ids);
  }
}
