/**
 * The cockpit's first requests, the ones its read-ahead sends at the tap (cockpit_reads.ts) and its
 * states send again (the reply sent ahead is taken then): the grant of the tabs, the default
 * semester and the teacher-development tab's cumulative counts and its record kinds. Part of the cockpit's requests
 * module (requests.ts re-exports them); a file of its own because the page table, which the shell
 * imports, holds it, so it keeps to the few light models these replies need.
 */
import { HttpConfig } from '@/http/http_config';
import type { EarlyReply } from '@/http/early_reply';
import { HttpRequest } from '@/http/http_request';
import { serverRequest, unreadable, type ReadOptions, type ServerRequest } from '@/http/reply';
import type { PageOpen } from '@/utils/nav';
import { DataCockpitPermissionModel } from './model/data_cockpit_permission_model';
import { SemesterNearModel } from './model/semester_near_model';
import {
  DevelopmentStatisticItem,
  TeacherDevelopmentStatisticProcessModel,
  type DevelopmentStatisticItemData,
} from './model/teacher_development/teacher_development_models';

/** A GET of the cockpit: read by its state, or sent ahead at the tap with the same path and query. */
export interface CockpitRead<T> extends ServerRequest<T> {
  readAhead(open: PageOpen): Promise<EarlyReply | null>;
}

export function cockpitRead<T>(path: string, query: Record<string, unknown> | null, reading: ReadOptions<T>): CockpitRead<T> {
  return {
    ...serverRequest((error) => HttpRequest.getInstance().get(path, query, error), reading),
    readAhead: (open) => HttpRequest.getInstance().readAhead(open, path, query),
  };
}

/** The user's grant of the cockpit's tabs; a refusal with 403 is "noRight". */
export function cockpitGrant(): CockpitRead<DataCockpitPermissionModel> {
  return cockpitRead(HttpConfig.getDataCockpitPermission, null, {
    read: (reply) => DataCockpitPermissionModel.fromJson(reply),
    refusals: { noRight: 403 },
  });
}

/** The school's default semester. */
export function nearSemester(): CockpitRead<SemesterNearModel> {
  return cockpitRead(HttpConfig.getSemesterNear, null, { read: (reply) => SemesterNearModel.fromJson(reply) });
}

/** The teacher-development tab's cumulative counts: the contract reads its `data` whatever its code. */
export function developmentCounts(): CockpitRead<DevelopmentStatisticItemData> {
  return cockpitRead(HttpConfig.getTeacherDevelopmentStatisticItem, null, {
    accept: 'any',
    read: (reply) => DevelopmentStatisticItem.fromJson(reply).data ?? unreadable(),
  });
}

type Text = string | null;

/** The four record kinds by level, category and person, in a year (each none at first: the tab's first doughnuts). */
export function developmentKinds({
  awardGrade = null,
  category = null,
  userId = null,
  year = null,
}: { awardGrade?: Text; category?: Text; userId?: number | bigint | null; year?: Text } = {}) {
  return cockpitRead(
    HttpConfig.getTeacherDevelopmentStatisticProcess,
    { awardGrade, category, userId, year },
    { read: (reply) => TeacherDevelopmentStatisticProcessModel.fromJson(reply).data ?? unreadable() },
  );
}
