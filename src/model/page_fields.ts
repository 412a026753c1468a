/** The sized page shape of the attendance and class lists (the roll call, the roster, a class's leave): what follows its rows. */
import { integer, truth, valueList } from './json_convert_content';

export const pageFields = {
  /** Rows over all pages: the end of paging. */
  total: integer,
  size: integer,
  current: integer,
  orders: valueList,
  optimizeCountSql: truth,
  searchCount: truth,
  countId: integer,
  maxLimit: integer,
  pages: integer,
};
