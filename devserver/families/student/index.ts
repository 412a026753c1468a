/**
 * The student family: the classes with their students and teachers, the students' class records,
 * dormitory beds and school records, the student-side forms of class 301 and the class monitor's
 * desk (seed.ts, people.ts), the record and contact endpoints (routes.ts, records.ts) and the two
 * certificates (certificates.ts).
 */
import type { DevFamily } from '../../family';
import { seedStudent } from './seed';
import { registerStudentRoutes } from './routes';
import { registerCertificateRoutes } from './certificates';

export const studentFamily: DevFamily = {
  name: 'student',
  seed: seedStudent,
  routes(api, ctx) {
    registerStudentRoutes(api, ctx);
    registerCertificateRoutes(api, ctx);
  },
};
