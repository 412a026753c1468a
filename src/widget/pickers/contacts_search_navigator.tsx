/**
 * `ConstactsSearch`: finds staff by name while the user types (a search goes out after 800 ms of
 * quiet). "查看" opens the call sheet; in pick mode "确认" leaves the person's id in
 * `UserLogic.pickedUserId` and closes this page and the address book below it.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { ErrorMsgWidget } from '@/widget/frame/loading_widget';
import { MyListview } from '@/widget/lists/my_listview';
import { SearchField } from '@/widget/forms/search_field';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { Nav } from '@/utils/nav';
import { toIdText } from '@/http/http_request';
import type { ContactsSearchDataPageData } from '@/model/contacts_search_entity';
import { maskMobile } from './contacts_navigator_state';
import { ConstactsSearchState } from './contacts_search_navigator_state';
import './contacts_search_navigator.css';

export const CONTACTS_SEARCH_TEXTS = {
  hint: '请输入职工姓名',
  cancel: '取消',
  view: '查看',
  confirm: '确认',
} as const;

/**
 * The longest text the field takes, handed to `SearchField`; the state sets no limit of its own.
 */
const MAX_LENGTH = 50;

export interface ConstactsSearchProps {
  pickMode?: boolean;
}

/**
 * One result row. `pickMode` decides both the button's word and its action: `onPick`, or the call
 * sheet. The sheet receives the full `person.mobile`, while the row shows it masked, so
 * 13812345678 reads "1381 ****".
 */
function SearchItem({ person, pickMode, onPick }: { person: ContactsSearchDataPageData; pickMode: boolean; onPick: () => void }) {
  // A missing name becomes empty text, which also goes into the labels and the call sheet.
  const name = person.userName ?? '';
  // Used for the visible word and, together with the name, for the button's label, so that buttons
  // in different rows can be told apart.
  const action = pickMode ? CONTACTS_SEARCH_TEXTS.confirm : CONTACTS_SEARCH_TEXTS.view;
  return (
    <div role="listitem" aria-label={name} className="search-item-box">
      <div className="search-item-row">
        <span className="search-item-text">{name}</span>
        <span className="search-item-mobile">{maskMobile(person.mobile, ' ')}</span>
        <button
          type="button"
          aria-label={`${action} ${name}`}
          onClick={pickMode ? onPick : () => DialogUtil.showContactsPhoneDialog(name, person.mobile)}
          className="search-item-button"
        >
          {action}
        </button>
      </div>
      <div aria-hidden="true" className="search-item-divider" />
    </div>
  );
}

/**
 * Wrapped in `observer` because it reads `state.text` and `state.fieldEmpty` while rendering;
 * typing would not redraw it otherwise. An empty field shows the notice in place of the list.
 */
export const ConstactsSearch = observer(function ConstactsSearch({ pickMode = false }: ConstactsSearchProps) {
  const state = usePageState(() => new ConstactsSearchState(pickMode));
  // "确认" closes the search and the address book below it.
  const closeBoth = () => {
    // `state.pick` calls this after storing the id, so the id is already there when the pages
    // close. The first step back leaves the search, the second the address book.
    Nav.back();
    Nav.back();
  };
  // Rows are keyed by person id, since namesakes share a name. A person without an id gets "i" and
  // the index, such as "i3", which keeps it apart from a numeric id 3.
  return (
    <BaseState statusBarStyle="dark" className="contacts-search-page">
      <div className="constacts-search-box">
        <div className="constacts-search-row">
          <SearchField
            label="职工姓名"
            hint={CONTACTS_SEARCH_TEXTS.hint}
            maxLength={MAX_LENGTH}
            value={state.text}
            onChange={state.editChange}
            onClear={state.clear}
            autoFocus
          />
          <button type="button" onClick={() => Nav.back()} className="constacts-search-button">
            {CONTACTS_SEARCH_TEXTS.cancel}
          </button>
        </div>
      </div>
      <section aria-label="搜索结果" className="constacts-search-column">
        {state.fieldEmpty ? (
          ErrorMsgWidget.initWidget({ state: 1 })
        ) : (
          <MyListview
            list={state.list}
            enablePullDown={false}
            itemKey={(person, index) => (person.id === null ? `i${index}` : toIdText(person.id))}
            itemBuilder={(person) => <SearchItem person={person} pickMode={pickMode} onPick={() => state.pick(person, closeBoth)} />}
            stateProps={{ noData: '暂无数据……' }}
            listLabel="职工"
          />
        )}
      </section>
    </BaseState>
  );
});

export default ConstactsSearch;
