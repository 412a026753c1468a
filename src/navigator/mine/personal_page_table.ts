/**
 * The personal centre's entries in the table of pages. Only the signed-in shells open these
 * pages (the mine tabs, the home tile "工资条", the wish messages), so both shells register them
 * when they load and the first screen carries none of their loaders. The five pages come in one
 * chunk, loaded the first time one of them opens.
 */
import { registerPageGroup } from '../../utils/page_group';

const PERSONAL_PAGES = ['AboutPage', 'ChangeAcatarPage', 'AttencedanceRecordPage', 'WagesDetail', 'BirthDetail'] as const;

/** Registers the five pages (again: a later call changes nothing). */
export function registerPersonalPages(): void {
  registerPageGroup(PERSONAL_PAGES, () => import('./personal_pages'));
}
