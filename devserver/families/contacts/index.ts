/** The contacts family: the staff address book, its search, and the organisation tree. */
import type { DevFamily } from '../../family';
import { seedContacts } from './seed';
import { registerContactsRoutes } from './routes';

export const contactsFamily: DevFamily = {
  name: 'contacts',
  seed: seedContacts,
  routes: registerContactsRoutes,
};
