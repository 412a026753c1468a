/**
 * State of the address-book name search (`ConstactsSearch`). Typing waits 800 ms for a pause and
 * then asks for the name; a newer text always wins over the replies of older ones (the paged list
 * drops them). In pick mode the chosen person's id is left in `UserLogic.pickedUserId`.
 */
import { makeAutoObservable } from 'mobx';
import { toIdText } from '@/http/http_request';
import type { ContactsSearchDataPageData } from '@/model/contacts_search_entity';
import { PagedList } from '@/widget/lists/paged_list';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { registerAppState } from '@/utils/app_state';
import { contactsSearchPages } from './requests';

/** Milliseconds of quiet typing before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 800;
/** People asked for per page. */
export const SEARCH_PAGE_SIZE = 1000;

function userLogic(): UserLogic {
  if (!Get.isRegistered(UserLogic)) registerAppState();
  return Get.find(UserLogic);
}

export class ConstactsSearchState {
  readonly pickMode: boolean;
  /** The text of the field. */
  text = '';
  /** True while the field is empty: the clear icon is hidden and the empty notice shows. */
  fieldEmpty = true;
  /** The name the results are for. */
  private query = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  readonly list: PagedList<ContactsSearchDataPageData>;

  constructor(pickMode = false) {
    this.pickMode = pickMode;
    this.list = new PagedList((pageNo, pageSize) => contactsSearchPages(this.query)(pageNo, pageSize), { pageSize: SEARCH_PAGE_SIZE });
    makeAutoObservable<ConstactsSearchState, 'query' | 'timer'>(this, { pickMode: false, list: false, query: false, timer: false }, { autoBind: true });
  }

  /** Whether result rows are shown. */
  get hasResults(): boolean {
    return !this.fieldEmpty && this.list.items.length > 0;
  }

  /** Each change of the field's text. */
  editChange(text: string): void {
    this.text = text;
    this.cancelTimer();
    this.list.reset();
    if (text === '') {
      this.fieldEmpty = true;
      return;
    }
    this.fieldEmpty = false;
    this.timer = setTimeout(() => void this.getData(text), SEARCH_DEBOUNCE_MS);
  }

  /** Asks for the people of that name (the previous results go). */
  getData(name: string): Promise<void> {
    this.cancelTimer();
    this.query = name;
    return this.list.refresh();
  }

  /** The close icon: an empty field and no results. */
  clear(): void {
    this.editChange('');
  }

  /** "确认" in pick mode: leaves the person's id for the caller and closes the search and the address book. */
  pick(person: ContactsSearchDataPageData, close: () => void): void {
    userLogic().setPickedUserId(person.id === null ? '' : toIdText(person.id));
    close();
  }

  dispose(): void {
    this.cancelTimer();
    this.list.dispose();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
