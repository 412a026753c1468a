/**
 * The files family: the sample attachments under /files/ (samples.ts) and the uploads, answered
 * with addresses under /uploads/ that serve the files back (uploads.ts). Both are public, as the
 * school's file server is; the test faults apply to them too.
 */
import type { DevFamily } from '../../family';
import { registerSampleFiles } from './samples';
import { registerUploadedFiles, registerUploadRoutes } from './uploads';

export const filesFamily: DevFamily = {
  name: 'files',
  routes: registerUploadRoutes,
  publicRoutes(app, ctx) {
    registerSampleFiles(app, ctx);
    registerUploadedFiles(app, ctx);
  },
};
