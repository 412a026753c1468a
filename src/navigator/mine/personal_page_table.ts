/**
 * The personal centre's entries in the table of pages. Only the signed-in shells open these
 * pages (the mine tabs, the home tile "工资条", the wish messages), so both shells register them
 * when they load and the first screen carries none of their loaders. The five pages come in one
 * chunk, loaded the first time one of them opens.
 */
import type { ComponentType } from 'react';
import type { PageProps } from '../../page_table';
import { Nav } from '../../utils/nav';

const PERSONAL_PAGES = ['AboutPage', 'ChangeAcatarPage', 'AttencedanceRecordPage', 'WagesDetail', 'BirthDetail'] as const;

type PersonalPage = (typeof PERSONAL_PAGES)[number];

const loadPages = () => import('./personal_pages');

function registerPage<K extends PersonalPage>(name: K): void {
  // personal_pages exports each page under its own name.
  Nav.register(name, () => loadPages().then((pages) => ({ default: pages[name] as unknown as ComponentType<PageProps[K]> })));
}

/** Registers the five pages (again: a later call changes nothing). */
export function registerPersonalPages(): void {
  for (const name of PERSONAL_PAGES) if (!Nav.isRegistered(name)) registerPage(name);
}
