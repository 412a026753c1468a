/**
 * The notices family: every account's notices (records.ts) with the reader's list and detail and
 * the home pages' newest notice and unread count (routes.ts), and what the publisher's receiver
 * pickers walk and search: positions (positions.ts) and the student tree (students.ts), served
 * by picker_routes.ts; and the publisher's own records, composer and read lists (publish_routes.ts). The staff tree and search are the address book's (families/contacts).
 */
import type { DevFamily } from '../../family';
import { seedNotices } from './seed';
import { seedPositions } from './positions';
import { seedStudents } from './students';
import { registerNoticeRoutes } from './routes';
import { registerPickerRoutes } from './picker_routes';
import { registerPublishRoutes } from './publish_routes';
import { seedPublishedNotices } from './publish_seed';
import { registerPublishTestControls } from './publish_controls';

export const noticesFamily: DevFamily = {
  name: 'notices',
  seed(store) {
    seedNotices(store);
    seedStudents(store);
    seedPositions(store);
    seedPublishedNotices(store);
  },
  routes(api, ctx) {
    registerNoticeRoutes(api, ctx);
    registerPickerRoutes(api, ctx);
    registerPublishRoutes(api, ctx);
  },
  testControls: registerPublishTestControls,
};
