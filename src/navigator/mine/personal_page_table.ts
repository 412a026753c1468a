/**
 * The personal centre's pages in the table of pages. Only the signed-in shells open them (the mine
 * tabs, the home tile "工资条", the wish messages, the tile of module "waiqindaka"), so both shells
 * register them when they load and the first screen carries none of their loaders. The five pages
 * of the centre come in one chunk, loaded the first time one of them opens; the out-of-office
 * check-in has its own.
 */
import type { JsonInt } from '@/model/json_read';
import { Nav } from '@/utils/nav';
import { registerPageGroup } from '@/utils/page_group';
import { readAheadAttendance, readAheadSalaryYears } from './requests';

declare module '@/utils/nav' {
  interface PageProps {
    WagesDetail: Record<never, never>;
    /** The out-of-office check-in "外出考勤" with its records. */
    PersionnelSign: Record<never, never>;
    /** Birthday wish: its id. */
    BirthDetail: { id: JsonInt };
    AttencedanceRecordPage: Record<never, never>;
    ChangeAcatarPage: Record<never, never>;
    AboutPage: Record<never, never>;
  }
}

const PERSONAL_PAGES = ['AboutPage', 'ChangeAcatarPage', 'AttencedanceRecordPage', 'WagesDetail', 'BirthDetail'] as const;

export type PersonalPageName = (typeof PERSONAL_PAGES)[number] | 'PersionnelSign';

/** Registers the six pages (again: a later call changes nothing). */
export function registerPersonalPages(): void {
  registerPageGroup(PERSONAL_PAGES, () => import('./personal_pages'), {
    // The pay slips begin with the years that have any.
    WagesDetail: (_props, open) => readAheadSalaryYears(open),
    // The attendance calendar opens on today: its detail and its month's record.
    AttencedanceRecordPage: (_props, open) => readAheadAttendance(open),
  });
  if (!Nav.isRegistered('PersionnelSign')) Nav.register('PersionnelSign', () => import('./view/personnel_sign'));
}
