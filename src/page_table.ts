/**
 * The pages every subsystem opens: the in-app web page and the pickers (the address book as a
 * colleague picker, the department chooser, the staff, student and position pickers). Their code
 * is shared (src/widget), so this table imports no subsystem; the app registers them at start.
 *
 * A subsystem's own pages are declared by its page table beside its code (its names added to
 * `PageProps` and `PageResults` of utils/nav.tsx, as here) and registered by the shells that open
 * them; docs/architecture.md lists the tables.
 */
import type { ComponentType } from 'react';
import type { Organization } from './widget/pickers/department_chose_model';
import type { ChosePeopleProps, ChosePeopleResult, ChosePositionProps, ChosePositionResult } from './model/chose_data_entity';
import type { NoticeUserBean } from './model/notice_user_bean';
import { Nav, type PageLoader, type PageProps } from './utils/nav';

/** No props. */
type None = Record<never, never>;

declare module './utils/nav' {
  interface PageProps {
    /** In-app web page: http(s) addresses only. */
    WebWidget: { url: string; title: string };
    /** The address book as a colleague picker. */
    ContactsPicker: None;
    /** The department chooser, one department or several. */
    DepartmentChose: { isMultiple?: boolean };
    /** The staff picker "职工选择", opened with the caller's last pick (model/chose_data_entity.ts). */
    ChoseWorkers: ChosePeopleProps;
    /** The student picker "学生选择", opened with the caller's last pick. */
    ChoseStudent: ChosePeopleProps<NoticeUserBean>;
    /** The position picker "职位选择", opened with the ids of the positions chosen last. */
    ChosePosition: ChosePositionProps;
  }

  interface PageResults {
    /** The person's id as text; nothing when the person was picked on the search page (then read `UserLogic.pickedUserId`). */
    ContactsPicker: string;
    /** One `Organization`, or a `Map` from id to `Organization`. */
    DepartmentChose: Organization | Map<string, Organization>;
    /** Everyone (`true`) or the chosen people by id text. */
    ChoseWorkers: ChosePeopleResult;
    /** Everyone (`true`) or the chosen students by id text. */
    ChoseStudent: ChosePeopleResult<NoticeUserBean>;
    /** The chosen positions by id text. */
    ChosePosition: ChosePositionResult;
  }
}

type PeoplePicker = 'ChoseWorkers' | 'ChoseStudent' | 'ChosePosition';

/** The three people pickers share most of their code, so they come as one chunk. */
function peoplePicker<K extends PeoplePicker>(name: K): PageLoader<K> {
  return () => import('./widget/pickers/people_pickers').then((pickers) => ({ default: pickers[name] as ComponentType<PageProps[K]> }));
}

/** Registers the loaders of the pages every subsystem opens. */
export function registerPages(): void {
  Nav.register('WebWidget', () => import('./widget/frame/webview_navigator'));
  Nav.register('ContactsPicker', () => import('./widget/pickers/contacts_navigator').then((m) => ({ default: m.ContactsPicker })));
  Nav.register('DepartmentChose', () => import('./widget/pickers/department_chose'));
  for (const name of ['ChoseWorkers', 'ChoseStudent', 'ChosePosition'] as const) Nav.register(name, peoplePicker(name));
}
