/**
 * State of one `DepartmentChoseWidget`: the text it shows ("请选择" until departments are chosen).
 * A tap opens the department chooser; its result becomes the list of department ids handed to
 * the form and the names shown (joined by "、").
 */
import { makeAutoObservable } from 'mobx';
import { Nav } from '@/utils/nav';
import type { JsonInt } from '@/model/json_read';
import { hideKeyboard } from '@/widget/sheets/overlay_host';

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
  shownText: string;

  /** `initialText`: shown until departments are chosen ("请选择" unless the form gives its own). */
  constructor(initialText: string = DEPARTMENT_PROMPT) {
    this.shownText = initialText;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async open(isMultiple: boolean, valCallback: DepartmentValCallback | null | undefined): Promise<void> {
    const departments = await this.choose(isMultiple);
    if (departments) valCallback?.(idsOf(departments));
  }

  /** Opens the chooser; the departments chosen (see `take`), or null when it was backed out of. */
  async choose(isMultiple: boolean): Promise<OrganizationLike[] | null> {
    hideKeyboard();
    const result = await Nav.open('DepartmentChose', { isMultiple });
    return this.take(result, isMultiple);
  }

  /**
   * Nothing (back): no change, null. One department: it, its name shown. A map of departments:
   * with several allowed, its departments in the map's order and their names shown; otherwise none.
   */
  take(result: unknown, isMultiple: boolean): OrganizationLike[] | null {
    let departments: OrganizationLike[];
    if (result instanceof Map) departments = isMultiple ? [...(result as Map<unknown, OrganizationLike>).values()] : [];
    else if (isOrganization(result)) departments = [result];
    else return null;
    if (departments.length > 0) this.shownText = departments.map((department) => department.organizationName ?? '').join('、');
    return departments;
  }

  /** `take`, then the form gets the ids (an empty list too). */
  handleResult(result: unknown, isMultiple: boolean, valCallback: DepartmentValCallback | null | undefined): void {
    const departments = this.take(result, isMultiple);
    if (departments) valCallback?.(idsOf(departments));
  }
}

function idsOf(departments: readonly OrganizationLike[]): JsonInt[] {
  return departments.flatMap((department) => (department.id === null || department.id === undefined ? [] : [department.id]));
}
