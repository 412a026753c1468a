/** `AppraiseNormDataRecords`: one appraisal norm of "/education/patrol/appraiseNorm". Read strictly. */
import { defineEntity, integer, text, type EntityOf } from '@/model/json_convert_content';

/**
 * `scoringNorms` reads each row with this entity and hands it to `scorableNorm`, which gives null
 * for a norm that cannot be scored, so the entity needs no reply or page wrapper around it.
 */
export const AppraiseNormDataRecords = defineEntity(
  'AppraiseNormDataRecords',
  {
    id: integer,
    isDelete: integer,
    createUser: integer,
    createTime: text,
    updateUser: integer,
    updateTime: text,
    appraiseItem: text,
    appraiseFactor: text,
    fullScore: integer,
    excellentStandard: integer,
    goodStandard: integer,
    eligibleStandard: integer,
    itemStatus: integer,
  },
  { reading: 'strict' },
);
export type AppraiseNormDataRecords = EntityOf<typeof AppraiseNormDataRecords>;
