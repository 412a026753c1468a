/**
 * `CommentMethos`: the three look-ups of lesson observation: the school years with their semesters
 * (the home's semesters), the mobile year list (the form's grades) and the classes of a grade by
 * name (the form's class search). Each asks for one page of at most 50.
 */
import { ask, type ReplyOutcome } from '@/http/reply';
import type { AcademicYearDataEntityDataRecords } from './listen_class/entity/academic_year_data_entity';
import type { ClassDataEntityDataRecords } from './listen_class/entity/class_data_entity';
import { academicYears, classesByName, mobileYears } from './requests';

export { LOOKUP_PAGE_SIZE } from './requests';

export const CommentMethos = {
  /**
   * The school years with their semesters, in the server's order. Their `code` is not looked at:
   * a reply that holds years is used whatever it says.
   */
  getacademicYear(): Promise<ReplyOutcome<AcademicYearDataEntityDataRecords[]>> {
    return ask(academicYears());
  },

  /** The grades a class can be of: the `id` of each year of the mobile list, as text; none when the list cannot be had. */
  async getAcademicYearData(): Promise<string[]> {
    const outcome = await ask(mobileYears());
    if (outcome.kind !== 'accepted') return [];
    return outcome.value.flatMap((year) => (year.id === null ? [] : [String(year.id)]));
  },

  /**
   * The current classes of a grade (any grade when it is "") whose name holds the text: a list
   * (empty when none matched or the server refused), or null when no readable reply came.
   */
  async getClassData(classesName: string, grade: string): Promise<ClassDataEntityDataRecords[] | null> {
    const outcome = await ask(classesByName(classesName, grade));
    if (outcome.kind === 'accepted') return outcome.value;
    return outcome.kind === 'refused' ? [] : null;
  },
};
