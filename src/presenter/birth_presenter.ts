/** The request of the birthday-wish page: one wish by its id, without a toast on failure. */
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { ask, serverRequest, type ServerRequest } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { BirthInfoModel } from '@/model/birth_info_model';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('BirthPresenter');

/** GET ".../birthdayBlessing/<id>": 200, read into the wish. The client is given no error callback. */
export function birthWish(id: JsonInt): ServerRequest<BirthInfoModel> {
  return serverRequest(() => HttpRequest.getInstance().getPath(HttpConfig.birthInfo, id), { read: BirthInfoModel.fromJson });
}

export class BirthPresenter {
  /**
   * GET ".../birthdayBlessing/<id>"; a reply with `code` 200, read, goes to `success`. No reply,
   * another code, or one that cannot be read: no call.
   */
  static async getBirthInfo(success: (model: BirthInfoModel) => void, id: JsonInt): Promise<void> {
    const outcome = await ask(birthWish(id));
    if (outcome.kind === 'unreadable') debug('the wish could not be read');
    if (outcome.kind === 'accepted') success(outcome.value);
  }
}
