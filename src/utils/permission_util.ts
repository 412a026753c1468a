/** Asks for the storage permission (attachments, downloads). */
import { getPermissions } from '@/platform/permission';

export class PermissionUtil {
  /** True when the storage permission is granted, false for every other answer. */
  async requestPermission(): Promise<boolean> {
    try {
      return await getPermissions().request('storage');
    } catch {
      return false;
    }
  }
}
