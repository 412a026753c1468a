/**
 * `Contacts`: the staff address book, the "通讯录" tab of the teacher shell. It opens at the
 * school and shows, level by level, the sub-departments and then the people with their masked
 * mobile and their positions; "查看" opens the call sheet with the whole number.
 *
 * In pick mode (the colleague picker of an approval transfer, page-table name
 * "ContactsPicker") each person offers "确认" instead, which closes the page with the
 * person's id as text; a person picked on the search page closes both pages and leaves the id in
 * `UserLogic.pickedUserId`.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { SearchEntry } from '@/widget/forms/search_field';
import { BackIcon } from '@/widget/media/kit_icons';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { toIdText } from '@/http/http_request';
import type { ConstactDataUserList } from '@/model/constact_entity';
import { ContactsState, maskMobile } from './contacts_navigator_state';
import { ConstactsSearch } from './contacts_search_navigator';
import { DepartmentBreadcrumb, GreyBand, SectionRow, UserPosition } from './department_breadcrumb';
import * as AppColors from '@/utils/app_colors';
import './contacts_navigator.css';

export const CONTACTS_TEXTS = {
  title: '职工通讯录',
  hint: '请输入职工姓名',
  view: '查看',
  confirm: '确认',
} as const;

export interface ContactsProps {
  pickMode?: boolean;
}

function TitleBar({ pickMode }: { pickMode: boolean }) {
  return (
    <header className="title-bar-box">
      <div className="title-bar-row">
        {pickMode && (
          <button type="button" aria-label="返回" onClick={() => Nav.back()} className="title-bar-button">
            <BackIcon size={dp(20)} color={AppColors.white} />
          </button>
        )}
        <h1 className="title-bar-text">{CONTACTS_TEXTS.title}</h1>
      </div>
    </header>
  );
}

/** The look-alike of a search field: a tap opens the search page. */
function ContactsSearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <div className="contacts-search-entry-box">
      <SearchEntry label="搜索职工" hint={CONTACTS_TEXTS.hint} onTap={onTap} />
    </div>
  );
}

function PersonRow({ user, pickMode, onPick }: { user: ConstactDataUserList; pickMode: boolean; onPick: () => void }) {
  const name = user.userName ?? '';
  const action = pickMode ? CONTACTS_TEXTS.confirm : CONTACTS_TEXTS.view;
  return (
    <li aria-label={name} className="person-row-box">
      <div className="person-row-line">
        <span className="person-row-text">{name}</span>
        <span className="person-row-mobile">{maskMobile(user.mobile)}</span>
        <button
          type="button"
          aria-label={`${action} ${name}`}
          onClick={pickMode ? onPick : () => DialogUtil.showContactsPhoneDialog(name, user.mobile)}
          className="person-row-button"
        >
          {action}
        </button>
      </div>
      <UserPosition positions={user.positionList} />
    </li>
  );
}

function Divider() {
  return <li aria-hidden="true" className="contacts-divider" />;
}

export const Contacts = observer(function Contacts({ pickMode = false }: ContactsProps) {
  const state = usePageState(() => new ContactsState(pickMode));
  const openSearch = () => void Nav.to(<ConstactsSearch pickMode={pickMode} />);
  return (
    <BaseState statusBarStyle="light" className="contacts-navigator-page">
      <TitleBar pickMode={pickMode} />
      <ContactsSearchEntry onTap={openSearch} />
      <DepartmentBreadcrumb entries={state.breadcrumb} isCurrent={state.isCurrentEntry} onTap={(index) => void state.tapBreadcrumb(index)} />
      <GreyBand />
      <LoadingWidget state={state.loadingState} serverErrorText={state.refusal} networkCallback={() => void state.refresh()}>
        <section aria-label="部门与职工" className="contacts-box">
          {state.sonDepartments.map((son, index) => (
            <SectionRow key={`d${son.id === null ? index : toIdText(son.id)}`} name={son.organizationName ?? ''} onTap={() => void state.enterSon(son)} />
          ))}
          {state.users.length > 0 && (
            <ul aria-label="职工" className="contacts-worker-list">
              {state.users.map((user, index) => (
                <Fragment key={user.id === null ? `i${index}` : toIdText(user.id)}>
                  {index > 0 && <Divider />}
                  <PersonRow user={user} pickMode={pickMode} onPick={() => Nav.back(user.id === null ? '' : toIdText(user.id))} />
                </Fragment>
              ))}
            </ul>
          )}
        </section>
      </LoadingWidget>
    </BaseState>
  );
});

/** The address book as a colleague picker (page table: "ContactsPicker"). */
export function ContactsPicker() {
  return <Contacts pickMode />;
}

export default Contacts;
