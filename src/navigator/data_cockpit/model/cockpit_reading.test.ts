/*
 * Pins down the two readings of a reply on real cockpit entities: the strict one throws on the
 * first value that does not fit, the lenient one empties that value and carries on.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../model/json_read';
import { readLeniently, readStrictly } from './cockpit_reading';
import { SemesterNearModel } from './semester_near_model';
import { DataCockpitOverviewModel } from './overview/data_cockpit_overview_model';
import { TeacherDevelopmentStatisticProcessModel } from './teacher_development/teacher_development_models';

describe('the strict reading', () => {
  it.each([
    ['a semester', { code: 200, data: { id: 27, name: '2024-2025学年第一学期', cycle: 20 } }, { code: 200, data: { id: 27, cycle: 20 } }],
    ['no data', { code: 200 }, { code: 200, data: null }],
  ])('reads %s', (_case, reply, expected) => {
    // `toMatchObject` ignores keys that are not listed, so the semester's name may be left out.
    // The second row shows that an absent `data` reads as null.
    expect(readStrictly(SemesterNearModel, reply)).toMatchObject(expected);
  });

  it.each([
    ['a week count as a text', SemesterNearModel, { code: 200, data: { id: 27, cycle: '20' } }],
    ['a code as a text', SemesterNearModel, { code: '200' }],
    ['a decimal money amount', DataCockpitOverviewModel, { code: 200, data: { intelligentResult: { aioMonthTradePrice: 12.5 } } }],
    ['a record that is a list', DataCockpitOverviewModel, { code: 200, data: { studentResult: [] } }],
    ['not an object', SemesterNearModel, [1, 2]],
  ])('refuses %s', (_case, entity, reply) => {
    // The cast only lets rows of different entities share one signature; each row still runs with
    // its own entity's table.
    expect(() => readStrictly(entity as typeof SemesterNearModel, reply)).toThrow(JsonReadError);
  });
});

describe('the lenient reading', () => {
  it('reads a value of another type as empty and leaves null elements out', () => {
    const reply = readLeniently(TeacherDevelopmentStatisticProcessModel, {
      code: 200,
      data: { award: [{ classify: '论文评比', number: 3 }, null, 5, { classify: 7, number: '2' }], publish: 'none' },
    });
    // Null and 5 are no objects and drop out of `award`. The element with 7 and "2" is an object,
    // so it stays with both fields emptied. A text in place of a list empties all of `publish`.
    expect(reply.data).toEqual({
      award: [
        { classify: '论文评比', number: 3 },
        { classify: null, number: null },
      ],
      publish: null,
      radiation: null,
      scientific: null,
    });
    expect(readLeniently(TeacherDevelopmentStatisticProcessModel, { code: 200, data: [] }).data).toBeNull();
  });
});
