/** The contacts family: the staff address book, its search, the organisation tree, and a control that adds staff. */
import type { DevFamily } from '../../family';
import { seedContacts } from './seed';
import { registerContactsRoutes } from './routes';
import { registerContactsTestControls } from './controls';

export const contactsFamily: DevFamily = {
  name: 'contacts',
  seed: seedContacts,
  routes: registerContactsRoutes,
  testControls: registerContactsTestControls,
};
