// The teacher shell with its home tab, signed in, cold cache.
import { auditShell } from './kit.mjs';

export const name = 'teacher-shell';

export function run(kit) {
  return auditShell(kit, name, 'teacher');
}
