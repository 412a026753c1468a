/**
 * `CommentMethos`: the three look-ups of lesson observation: the school years with their semesters
 * (the home's semesters), the mobile year list (the form's grades) and the classes of a grade by
 * name (the form's class search). Each asks for one page of at most 50.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { requestReply, unreadable, type ReplyOutcome } from '@/http/reply';
import { AcademicYearDataEntity, type AcademicYearDataEntityDataRecords } from './listen_class/entity/academic_year_data_entity';
import { ClassDataEntity, type ClassDataEntityDataRecords } from './listen_class/entity/class_data_entity';

export const LOOKUP_PAGE_SIZE = 50;

const yearRecords = (reply: Parameters<typeof AcademicYearDataEntity.fromJson>[0]) => AcademicYearDataEntity.fromJson(reply).data?.records ?? unreadable();

export const CommentMethos = {
  /**
   * The school years with their semesters, in the server's order. Their `code` is not looked at:
   * a reply that holds years is used whatever it says.
   */
  getacademicYear(): Promise<ReplyOutcome<AcademicYearDataEntityDataRecords[]>> {
    return requestReply(
      (error) => HttpRequest.getInstance().get(HttpConfig.searchAcademicYear, { pageNo: 1, pageSize: LOOKUP_PAGE_SIZE, needSemesters: 1 }, error),
      { accept: 'any', read: yearRecords },
    );
  },

  /** The grades a class can be of: the `id` of each year of the mobile list, as text; none when the list cannot be had. */
  async getAcademicYearData(): Promise<string[]> {
    const outcome = await requestReply(
      (error) => HttpRequest.getInstance().get(HttpConfig.academicYearData, { pageNo: 1, pageSize: LOOKUP_PAGE_SIZE }, error),
      { read: yearRecords },
    );
    if (outcome.kind !== 'accepted') return [];
    return outcome.value.flatMap((year) => (year.id === null ? [] : [String(year.id)]));
  },

  /**
   * The current classes of a grade (any grade when it is "") whose name holds the text: a list
   * (empty when none matched or the server refused), or null when no readable reply came.
   */
  async getClassData(classesName: string, grade: string): Promise<ClassDataEntityDataRecords[] | null> {
    const outcome = await requestReply(
      (error) => HttpRequest.getInstance().get(HttpConfig.searchClassData, { pageNo: 1, pageSize: LOOKUP_PAGE_SIZE, classesName, status: 1, grade }, error),
      { read: (reply) => ClassDataEntity.fromJson(reply).data?.records ?? unreadable() },
    );
    if (outcome.kind === 'accepted') return outcome.value;
    return outcome.kind === 'refused' ? [] : null;
  },
};
