// The student shell, signed in, cold cache.
import { auditShell } from './kit.mjs';

export const name = 'student-shell';

export function run(kit) {
  return auditShell(kit, name, 'student');
}
