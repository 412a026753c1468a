/**
 * What only a login needs beside the sign-in road's server access: the password cipher, the busy
 * dialog and the login reply's reader. Loaded by the login page alone, so none of it rides on the
 * road of a stored sign-in to its shell.
 */
export { BraeEncryptUtils } from '@/utils/brae_encrypt_utils';
export { DialogUtil } from '@/utils/dialog_util';
export { JsonConvert } from '@/generated/json/base/json_convert_content';
export { UserEntity } from '@/model/user_entity';
