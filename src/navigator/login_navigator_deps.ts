/**
 * What the sign-in road needs only once it talks to the server: the HTTP client, the cipher, the
 * login reply's reader, the busy dialog and the shared requests. The splash, the login page and
 * the root load it on demand, so the first screen stays light.
 */
export { HttpRequest } from '../http/http_request';
export { HttpConfig } from '../http/http_config';
export { BraeEncryptUtils } from '../utils/brae_encrypt_utils';
export { CommonPresenter } from '../presenter/common_presenter';
export { DialogUtil } from '../utils/dialog_util';
export { JsonConvert } from '../generated/json/base/json_convert_content';
export { UserEntity } from '../model/user_entity';

