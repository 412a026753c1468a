/** The years that have salary sheets ("/personnel/oa/salarySheet/year"), read strictly. */
import { defineEntity, integer, integerList, text, type EntityOf } from './json_convert_content';

export const YearModel = defineEntity(
  'YearModel',
  {
    code: integer,
    /** Ascending: the first is the earliest year, the last the latest; null when the reply has none. */
    data: integerList,
    error: text,
    msg: text,
  },
  { reading: 'strict' },
);
export type YearModel = EntityOf<typeof YearModel>;
