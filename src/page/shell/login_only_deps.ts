/**
 * What only a login needs beside the sign-in road's server access: the password cipher, the busy
 * dialog and the login's requests with the login reply's reader. Loaded by the login page alone,
 * so none of it rides on the road of a stored sign-in to its shell.
 */
export { BraeEncryptUtils } from '@/utils/brae_encrypt_utils';
export { DialogUtil } from '@/widget/sheets/dialog_util';
export { encryptedLogin, loginCode, readOfferedFormsAhead } from './login_requests';
