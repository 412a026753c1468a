/**
 * `TeachingPlanDetailsDataModel`: the reply of "/education/educational/teachingPlan/{id}", one
 * teaching plan with its two approval levels, approvers and attachments. Read leniently: a value
 * of another JSON type leaves its field empty; null list entries are skipped.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';

/**
 * One field map for both levels, so the two approver types can't drift apart. canDecide matches
 * userId; userName is for display.
 */
const approverFields = { userId: integer, userName: text } as const;
export const TeachingPlanDetailsDataFirstApprovers = defineEntity('TeachingPlanDetailsDataFirstApprovers', approverFields, { reading: 'lenient' });
export const TeachingPlanDetailsDataSecondApprovers = defineEntity('TeachingPlanDetailsDataSecondApprovers', approverFields, { reading: 'lenient' });
/**
 * Derived from the first level's entity, and it fits the second as well because both are built
 * from approverFields.
 */
export type PlanApprover = EntityOf<typeof TeachingPlanDetailsDataFirstApprovers>;

/**
 * The page opens an attachment by pathUrl, through planFileAddress, and labels it with fileName;
 * it doesn't read fileUrl.
 */
export const TeachingPlanDetailsDataFiles = defineEntity(
  'TeachingPlanDetailsDataFiles',
  { id: integer, createUser: integer, createTime: text, planId: integer, fileUrl: text, pathUrl: text, showSize: text, fileName: text },
  { reading: 'lenient' },
);
export type TeachingPlanDetailsDataFiles = EntityOf<typeof TeachingPlanDetailsDataFiles>;

/**
 * The plan and each level have their own status and result, which the page reads by the same
 * codes: status 1 in approval, 2 passed, 3 sent back. A level counts as not acted while its user
 * name is null or empty, or, with a null name, while its user id is null too. Integers may arrive
 * as bigint, so convert them before comparing with ===.
 */
export const TeachingPlanDetailsData = defineEntity(
  'TeachingPlanDetailsData',
  {
    id: integer,
    createUser: integer,
    createUserName: text,
    createTime: text,
    updateUser: integer,
    updateTime: text,
    grade: integer,
    courseId: integer,
    courseName: text,
    weekPeriod: integer,
    totalPeriod: integer,
    preparedPeriod: integer,
    status: integer,
    result: integer,
    reason: text,
    submitDate: text,
    semesterId: integer,
    semesterName: text,
    firstStatus: integer,
    secondStatus: integer,
    firstResult: integer,
    secondResult: integer,
    firstUserId: integer,
    firstUserName: text,
    secondUserId: integer,
    secondUserName: text,
    firstStepId: integer,
    secondStepId: integer,
    firstStepName: text,
    secondStepName: text,
    firstApprovers: entityList(TeachingPlanDetailsDataFirstApprovers),
    secondApprovers: entityList(TeachingPlanDetailsDataSecondApprovers),
    files: entityList(TeachingPlanDetailsDataFiles),
    account: text,
    organizationName: text,
  },
  { reading: 'lenient' },
);
export type TeachingPlanDetailsData = EntityOf<typeof TeachingPlanDetailsData>;

/**
 * The envelope around the plan. It has to stand below TeachingPlanDetailsData, since that constant
 * is read while the module loads.
 */
export const TeachingPlanDetailsDataModel = defineEntity(
  'TeachingPlanDetailsDataModel',
  { code: integer, message: text, error: text, data: entity(TeachingPlanDetailsData) },
  { reading: 'lenient' },
);
