/** One level of a department breadcrumb (address book, department chooser, staff pickers). */
export interface DepartmentBean {
  /** The department's id, as text. */
  id: string;
  name: string;
}

export function departmentBean(id: string, name: string): DepartmentBean {
  return { id, name };
}
