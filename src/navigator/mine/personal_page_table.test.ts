import { describe, expect, it } from 'vitest';
import { Nav } from '@/utils/nav';
import { registerPersonalPages } from './personal_page_table';
import * as pages from './personal_pages';

const NAMES = ['AboutPage', 'ChangeAcatarPage', 'AttencedanceRecordPage', 'WagesDetail', 'BirthDetail'] as const;

describe('the personal centre in the table of pages', () => {
  it('registers each page, whose module exports a page under that name', () => {
    registerPersonalPages();
    for (const name of NAMES) {
      expect(Nav.isRegistered(name)).toBe(true);
      // The pages are observer components (objects) or plain functions.
      expect(['object', 'function']).toContain(typeof pages[name]);
    }
  });
});
