/**
 * The home page's birthday dialogs, loaded the first time one opens: the dialogs and the overlay
 * layer under them are no part of the home page's first load. A dialog asked for opens as soon
 * as its code is in; one closed before that never opens. When the code cannot be loaded the
 * user is told, and the next dialog tries again.
 */
import type { BirthDialogHandle, HomeBirthDialogs } from './controller/home_page_state';
import { HttpErrorText } from '@/http/http_request';
import { Util } from '@/utils/util';

type Dialogs = typeof import('@/widget/sheets/birthday_dialogs').BirthdayDialogs;

let loading: Promise<Dialogs> | null = null;

function loadDialogs(): Promise<Dialogs> {
  loading ??= import('@/widget/sheets/birthday_dialogs').then(
    (module) => module.BirthdayDialogs,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function opening(open: (dialogs: Dialogs) => BirthDialogHandle): BirthDialogHandle {
  let shown: BirthDialogHandle | null = null;
  let closed = false;
  loadDialogs().then(
    (dialogs) => {
      if (!closed) shown = open(dialogs);
    },
    () => {
      closed = true;
      Util.showMsg(HttpErrorText.network);
    },
  );
  return {
    close() {
      closed = true;
      shown?.close();
    },
    get isOpen() {
      return shown ? shown.isOpen : !closed;
    },
  };
}

export const HomeBirthdayDialogs: HomeBirthDialogs = {
  showBirthSystemDialog: (userName, blessing) => opening((dialogs) => dialogs.showBirthSystemDialog(userName, blessing)),
  showBirthIgnoreDialog: (name, onConfirm) => opening((dialogs) => dialogs.showBirthIgnoreDialog(name, onConfirm)),
  showBirthBlessingDialog: (onSend) => opening((dialogs) => dialogs.showBirthBlessingDialog(onSend)),
  showBirthBlessingSuccessDialog: () => opening((dialogs) => dialogs.showBirthBlessingSuccessDialog()),
};
