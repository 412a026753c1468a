/** The request of the birthday-wish page: one wish by its id, without a toast on failure. */
import { HttpRequest } from '../http/http_request';
import { HttpConfig } from '../http/http_config';
import type { JsonInt } from '../model/json_read';
import { BirthInfoModel } from '../model/birth_info_model';
import { debugLog } from '../platform/debug_log';

const debug = debugLog('BirthPresenter');

export class BirthPresenter {
  /** GET ".../birthdayBlessing/<id>"; the reply, read, goes to `success`. No reply, or one that cannot be read: no call. */
  static async getBirthInfo(success: (model: BirthInfoModel) => void, id: JsonInt): Promise<void> {
    const reply = await HttpRequest.getInstance().getPath(HttpConfig.birthInfo, id);
    if (reply === null) return;
    let model: BirthInfoModel;
    try {
      model = BirthInfoModel.fromJson(reply);
    } catch (failure) {
      debug('the wish could not be read', failure);
      return;
    }
    success(model);
  }
}
