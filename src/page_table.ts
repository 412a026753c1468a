/**
 * The pages that one subsystem opens in another (menu tiles, messages, home cards), by name.
 * Each subsystem's pages are their own chunk and load the first time one of them is opened.
 */
import { Nav } from './utils/nav';

export function registerPages(): void {
  // Subsystems add their entries here: Nav.register('name', () => import('./path/to/page')).
  void Nav;
}
