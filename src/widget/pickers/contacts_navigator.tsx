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
    <header style={{ flex: 'none', background: AppColors.theme, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'relative', height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {pickMode && (
          <button
            type="button"
            aria-label="返回"
            onClick={() => Nav.back()}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              border: 0,
              background: 'none',
              padding: `0 ${dp(12)}`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <BackIcon size={dp(20)} color={AppColors.white} />
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: dp(18), fontWeight: 500, color: AppColors.white }}>{CONTACTS_TEXTS.title}</h1>
      </div>
    </header>
  );
}

/** The look-alike of a search field: a tap opens the search page. */
function ContactsSearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ flex: 'none', background: AppColors.white, padding: `${dp(10)} ${dp(15)}` }}>
      <SearchEntry label="搜索职工" hint={CONTACTS_TEXTS.hint} onTap={onTap} />
    </div>
  );
}

function PersonRow({ user, pickMode, onPick }: { user: ConstactDataUserList; pickMode: boolean; onPick: () => void }) {
  const name = user.userName ?? '';
  const action = pickMode ? CONTACTS_TEXTS.confirm : CONTACTS_TEXTS.view;
  return (
    <li aria-label={name} style={{ listStyle: 'none', background: AppColors.white, padding: `${dp(12)} ${dp(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{ width: dp(60), flex: 'none', fontSize: dp(15), color: AppColors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {name}
        </span>
        <span style={{ flex: 1, fontSize: dp(14), color: AppColors.listText, marginLeft: dp(10) }}>{maskMobile(user.mobile)}</span>
        <button
          type="button"
          aria-label={`${action} ${name}`}
          onClick={pickMode ? onPick : () => DialogUtil.showContactsPhoneDialog(name, user.mobile)}
          style={{ border: 0, background: 'none', color: AppColors.theme, fontSize: dp(14), padding: `${dp(4)} 0 ${dp(4)} ${dp(10)}` }}
        >
          {action}
        </button>
      </div>
      <UserPosition positions={user.positionList} />
    </li>
  );
}

function Divider() {
  return <li aria-hidden="true" style={{ listStyle: 'none', height: '1px', background: AppColors.grey94, margin: `0 ${dp(15)}` }} />;
}

export const Contacts = observer(function Contacts({ pickMode = false }: ContactsProps) {
  const state = usePageState(() => new ContactsState(pickMode));
  const openSearch = () => void Nav.to(<ConstactsSearch pickMode={pickMode} />);
  return (
    <BaseState statusBarStyle="light" style={{ background: AppColors.page }}>
      <TitleBar pickMode={pickMode} />
      <ContactsSearchEntry onTap={openSearch} />
      <DepartmentBreadcrumb entries={state.breadcrumb} isCurrent={state.isCurrentEntry} onTap={(index) => void state.tapBreadcrumb(index)} />
      <GreyBand />
      <LoadingWidget state={state.loadingState} serverErrorText={state.refusal} networkCallback={() => void state.refresh()}>
        <section aria-label="部门与职工" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: AppColors.white }}>
          {state.sonDepartments.map((son, index) => (
            <SectionRow key={`d${son.id === null ? index : toIdText(son.id)}`} name={son.organizationName ?? ''} onTap={() => void state.enterSon(son)} />
          ))}
          {state.users.length > 0 && (
            <ul aria-label="职工" style={{ margin: 0, padding: 0 }}>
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
