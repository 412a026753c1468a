/**
 * The student side's own requests: the student's school record (the e-campus card) and the
 * certificate applications. Each states its path, its query or body and how its reply is read.
 */
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, type ServerRequest } from '@/http/reply';
import { StudentInfoModel, type StudentInfoModelData } from '@/model/student_info_model';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';

/** The school record of the user, by id in the path; null when the reply holds none. */
export function studentRecord(userId: unknown): ServerRequest<StudentInfoModelData | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfigStu.get_student_info, userId, error), {
    read: (reply) => StudentInfoModel.fromJson(reply).data,
  });
}

/** POST a certificate application (a status certificate or a student certificate) to `path` (201). */
export function applyForCertificate(path: string, body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(path, body, error), { accept: ReplyCode.written });
}
