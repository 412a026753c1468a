/**
 * Builds a fresh store with the sample data. Every family adds its seeder to `SEEDERS`
 * (in order: people first, then what refers to them).
 */
import { Store } from '../store';
import { seedAccounts } from './accounts';
import { seedCommon } from './common';
import { seedContacts } from './contacts';
import { seedMessages } from './messages';
import { seedHome } from './home';
import { seedApproval } from './approval';

export type Seeder = (store: Store) => void;

export const SEEDERS: Seeder[] = [seedAccounts];
SEEDERS.push(seedCommon);
SEEDERS.push(seedContacts);
SEEDERS.push(seedHome);
SEEDERS.push(seedMessages);
SEEDERS.push(seedApproval);

export function buildStore(): Store {
  const store = new Store();
  for (const seed of SEEDERS) seed(store);
  return store;
}

export { SAMPLE_ACCOUNTS } from './builders';
export { SEED_IDS } from './accounts';
