/**
 * The replies of the approval family that describe applications: a row of the four lists, the
 * detail with its form, values and flow as it ran (also the reply of a business document's flow),
 * and the predicted flow of the new-application page.
 */
import type { Id, Store } from '../../store';
import type { ComponentDef, FormDef, NodeDef } from './form_defs';
import { componentJson, formHeadJson, urlJson, valueJson } from './form_json';
import { STATUS_NAMES, formOf, nameOf, personOf, same, type ApprovalApp, type FlowStep, type Person } from './records';
import { DECISION_NAMES, USER_STATE_NAMES, copyOf, myDecision } from './lists';
import type { PredictedNode } from './engine';

/**
 * The id comes from the parameter, not from the person, so an entry for someone who cannot be
 * found still carries a usable id. Its name, account and mobile are then empty, and it is
 * described as staff (type 1, 教职工).
 */
export function sysUserJson(person: Person | undefined, id: Id): Record<string, unknown> {
  return {
    account: person?.account ?? '',
    clazzName: person?.clazzName ?? null,
    departmentList: [],
    departmentName: person?.departmentName ?? null,
    id,
    mobile: person?.mobile ?? '',
    studentNumber: person?.studentNumber ?? null,
    userName: person?.userName ?? '',
    userType: person?.userType ?? 1,
    userTypeName: person?.userTypeName ?? '教职工',
  };
}

// ---------------------------------------------------------------------------------------------
// Flow preview

export function previewJson(store: Store, form: FormDef, flow: PredictedNode[]): Array<Record<string, unknown>> {
  // The nodes and their users are sent in the order the prediction gives them; a node without
  // users stays in the reply with an empty list.
  return flow.map(({ node, users }) => ({
    identityIdName: node.name,
    flowNodeUserRelationEntityList: users.map((userId, i) => {
      // May be undefined for an unknown user; the entry is still sent with an empty name and type
      // 1.
      const person = personOf(store, userId);
      // No relation records exist for a preview, so the entry's id is computed from the node and
      // the user's place: the second user of node 12 gets 12 * 100 + 1 + 1 = 1202. The ids stay
      // distinct between neighbouring nodes while a node has fewer than 100 users, and the node id
      // must be numeric.
      return {
        flowNodeId: node.id,
        formId: form.id,
        formVersion: form.version,
        id: Number(node.id) * 100 + i + 1,
        identityId: node.id,
        identityIdName: node.name,
        sysUserEntity: sysUserJson(person, userId),
        userId,
        userName: person?.userName ?? '',
        userType: person?.userType ?? 1,
      };
    }),
  }));
}

// ---------------------------------------------------------------------------------------------
// List rows

/** One row of a list; keys without a value for the viewer are left out. */
export function listRecordJson(store: Store, app: ApprovalApp, viewerId: Id, relationId: Id): Record<string, unknown> {
  // An applicant who cannot be found leaves the name and avatar empty, whereas a missing form
  // makes formOf throw and stops the whole reply.
  const initiator = personOf(store, app.initiatorId);
  // The row carries two ids: `id` is the application's own, while nowFlowDataUserRelationId is the
  // viewer's link, passed in by the caller from the list row.
  const row: Record<string, unknown> = {
    avatar: initiator?.avatar ?? '',
    createTime: app.createTime,
    face: initiator?.avatar ?? '',
    flowDataCode: app.flowDataCode,
    formName: formOf(store, app).formName,
    id: app.id,
    initiatorName: initiator?.userName ?? '',
    initiatorStatusName: STATUS_NAMES[app.status],
    nowFlowDataUserRelationId: relationId,
  };
  // Looked up apart from the link the row was listed by. A viewer who both decided and received a
  // copy therefore gets both status keys, whichever list is shown.
  const copy = copyOf(app, viewerId);
  if (copy) row.copyStatusName = copy.read ? '已读' : '未读';
  const decision = myDecision(app, viewerId);
  // myDecision returns only agreed, rejected or transferred links, and DECISION_NAMES has a text
  // for each of these three.
  if (decision) row.myApprovalStatusName = DECISION_NAMES[decision.state];
  return row;
}

// ---------------------------------------------------------------------------------------------
// Detail

function reached(app: ApprovalApp, step: FlowStep): boolean {
  // While the application waits, every step is shown, including those still ahead. Once it has
  // ended, an approval step whose users are all still waiting is left out: after a refusal at the
  // first of two approvals, the second does not appear. An approval step without users is also
  // left out then, since `some` is false for an empty list. Start and copy steps are kept in
  // either case.
  return step.kind !== 'approve' || app.status === 1 || step.users.some((u) => u.state !== 'waiting');
}

function stepJson(store: Store, step: FlowStep, origin: string): Record<string, unknown> {
  // Each person is looked up once and kept beside their link, because the reason list and the user
  // list below both need the pair and must stay in the same order.
  const people = step.users.map((u) => ({ u, person: personOf(store, u.userId) }));
  // The step's users appear twice, once with their reason and time and once with their class,
  // department and read mark. A reader of a copy has a null status name, as USER_STATE_NAMES
  // defines.
  return {
    identityName: step.name,
    loopCommentEntityList: step.comments.map((m) => ({
      comment: m.comment,
      contactRes: null,
      createTime: m.createTime,
      flowNodeCommentUrlEntityList: m.urls.map((u) => urlJson(u, origin)),
      userName: nameOf(store, m.userId),
    })),
    loopReasonEntityList: people.map(({ u, person }) => ({
      approvalTime: u.time,
      contactRes: null,
      reason: u.reason ?? '',
      userApprovalStatusName: USER_STATE_NAMES[u.state],
      userName: person?.userName ?? '',
    })),
    loopUserEntityList: people.map(({ u, person }) => ({
      clazzName: person?.clazzName ?? null,
      contactRes: null,
      departmentName: person?.departmentName ?? null,
      identityId: step.nodeId,
      userApprovalStatusName: USER_STATE_NAMES[u.state],
      userName: person?.userName ?? '',
      userReadName: u.read ? '已读' : '未读',
      userType: person?.userType ?? 1,
    })),
  };
}

/** The flow as it ran: the steps reached (all of them while it runs), the withdrawal, the copies. */
export function loopFlowJson(store: Store, app: ApprovalApp, origin: string): Array<Record<string, unknown>> {
  const out: Array<Record<string, unknown>> = [];
  app.steps.forEach((step, i) => {
    if (reached(app, step)) out.push(stepJson(store, step, origin));
    // This test stands apart from the one above and compares the index in app.steps, not the place
    // in `out`. The withdrawal entry thus appears at its point even when the step itself was left
    // out, and a null withdrawnAfter matches no index.
    if (app.withdrawnAfter === i) out.push({ identityName: '已撤销', loopCommentEntityList: [], loopReasonEntityList: [], loopUserEntityList: [] });
  });
  return out;
}

/**
 * Describes the single condition a node may have, in the nested shape of the reply; the outer and
 * inner lists therefore hold one entry each.
 */
function conditionJson(form: FormDef, node: NodeDef): Array<Record<string, unknown>> {
  const when = node.when;
  // The index is kept, rather than the component alone, because componentJson needs it to compute
  // `ordered`.
  const index = when ? form.components.findIndex((c) => same(c.id, when.componentId)) : -1;
  // A node without a condition, or one whose condition names a component the form does not have,
  // gets an empty list.
  if (!when || index < 0) return [];
  const c: ComponentDef = form.components[index];
  // Code 1 stands for "above" and 2 for "at least"; with neither limit the code is null. If both
  // are set, `above` wins.
  const numberCode = when.above !== undefined ? 1 : when.atLeast !== undefined ? 2 : null;
  // Takes the limits in the same order as the code, so that the two agree: atLeast 3 gives code 2
  // and bound 3. The ?? operator lets a limit of 0 through, which || would drop.
  const bound = when.above ?? when.atLeast ?? null;
  // The number limits go to the libraryC keys for kind 3 and to the libraryJ keys for kind 10, and
  // are null for other kinds. The condition and its component relation share one computed id: node
  // 12 gives 12 * 10 + 1 = 121.
  return [
    {
      conditionComponentRelationEntityList: [
        {
          componentEntity: { ...componentJson(form, c, index), componentDataEntity: {} },
          componentKey: `component_${String(c.id)}`,
          conditionComponentOptionRelationEntityList: (when.anyOf ?? []).map((optionId, i) => {
            // Finds the option's place in the component, since optionKey must match the one in
            // componentJson. An unknown option gives -1, so its key is 0 and its name empty.
            const at = (c.options ?? []).findIndex((o) => same(o.id, optionId));
            return { id: Number(node.id) * 100 + i + 1, optionId, optionKey: at + 1, optionName: c.options?.[at]?.name ?? '' };
          }),
          formId: form.id,
          formVersion: form.version,
          id: Number(node.id) * 10 + 1,
          libraryCBetweenCodeFirst: null,
          libraryCBetweenCodeSecond: null,
          libraryCCode: c.libraryId === 3 ? numberCode : null,
          libraryCNumberFirst: c.libraryId === 3 ? bound : null,
          libraryCNumberSecond: null,
          libraryEType: c.libraryId === 4 || c.libraryId === 5 ? 1 : null,
          libraryJBetweenCodeFirst: null,
          libraryJBetweenCodeSecond: null,
          libraryJCode: c.libraryId === 10 ? numberCode : null,
          libraryJNumberFirst: c.libraryId === 10 ? bound : null,
          libraryJNumberSecond: null,
        },
      ],
      conditionEntityList: [],
      conditionNodeName: `${node.name}条件`,
      conditionOrdered: 1,
      createTime: form.updateTime,
      flowNodeEntity: {},
      formVersion: form.version,
      id: Number(node.id) * 10 + 1,
      isDelete: 0,
      status: 1,
      updateTime: form.updateTime,
    },
  ];
}

/**
 * Describes the node as the form defines it, with the configured users rather than those who took
 * part. What happened in one application comes from loopFlowJson.
 */
function nodeJson(store: Store, form: FormDef, node: NodeDef): Record<string, unknown> {
  return {
    conditionEntityList: conditionJson(form, node),
    createTime: form.updateTime,
    flowALaunchType: 1,
    flowALaunchTypePeople: 1,
    flowBApprovalType: node.kind === 'approve' ? 2 : null,
    flowBUserType: 1,
    flowCCopyType: node.kind === 'copy' ? 1 : null,
    flowNodeEntity: {},
    flowNodeName: node.name,
    formVersion: form.version,
    id: node.id,
    identityId: node.id,
    isDelete: 0,
    status: 1,
    sysUserEntityList: node.users.map((id) => sysUserJson(personOf(store, id), id)),
    updateTime: form.updateTime,
  };
}

/**
 * The `data` of the detail for one viewer: `showApprovalButton` 1 while they are to decide now,
 * `withdrawButton` 1 for the applicant while the application waits.
 */
export function detailJson(store: Store, app: ApprovalApp, viewerId: Id, origin: string, formImg: string): Record<string, unknown> {
  // Throws if the form is missing, so the code below can rely on it.
  const form = formOf(store, app);
  const initiator = personOf(store, app.initiatorId);
  // Values are matched by component id, not by position. A component with no stored value gives
  // undefined, which valueJson turns into an entry of nulls and empty lists.
  const valueOf = (c: ComponentDef) => app.values.find((v) => same(v.componentId, c.id));
  // Undefined once the application has ended, when current is -1; the two arrival keys below are
  // then null.
  const current = app.current >= 0 ? app.steps[app.current] : undefined;
  // The viewer must be pending at the current step itself, and the application must still wait. A
  // pending link at another step does not bring up the button.
  const deciding = app.status === 1 && !!current?.users.some((u) => u.state === 'pending' && same(u.userId, viewerId));
  const decision = myDecision(app, viewerId);
  const copy = copyOf(app, viewerId);
  // Undefined for a form without nodes, in which case the post entity gets an empty object.
  const firstNode = form.nodes[0];
  // The viewer's own decision comes before 待审批 in myApprovalStatusName, while showApprovalButton
  // depends on `deciding` alone. A viewer without a copy link has a null copyStatusName and a
  // userRead of 1, so only an unopened copy counts as unread. Values are sent both as a flat list
  // and inside each component; both come from valueOf and valueJson and therefore agree.
  return {
    approvalStatus: app.status,
    approvalStatusName: STATUS_NAMES[app.status],
    approvalStatusUpdateTime: app.statusTime,
    arriveFlowNodeId: current?.nodeId ?? null,
    arriveFlowNodeIdUpdateTime: current ? app.updateTime : null,
    clazzName: initiator?.clazzName ?? '',
    componentDataEntityList: form.components.map((c) => valueJson(store, c, valueOf(c), app.id, origin)),
    copyStatusName: copy ? (copy.read ? '已读' : '未读') : null,
    createTime: app.createTime,
    directlyDepartmentName: initiator?.departmentName ?? '',
    flowDataCode: app.flowDataCode,
    flowNodeEntityList: form.nodes.map((n) => nodeJson(store, form, n)),
    formEntity: {
      ...formHeadJson(form, formImg),
      componentList: form.components.map((c, i) => ({ componentDataEntity: valueJson(store, c, valueOf(c), app.id, origin), ...componentJson(form, c, i) })),
      flowNodePostEntity: { flowNodeEntity: firstNode ? nodeJson(store, form, firstNode) : {} },
    },
    formId: form.id,
    formName: form.formName,
    formVersion: form.version,
    id: app.id,
    initiatorId: app.initiatorId,
    initiatorName: initiator?.userName ?? '',
    initiatorStatusName: STATUS_NAMES[app.status],
    isDelete: 0,
    loopFlowInfoList: loopFlowJson(store, app, origin),
    myApprovalStatusName: decision ? (DECISION_NAMES[decision.state] ?? null) : deciding ? '待审批' : null,
    showApprovalButton: deciding ? 1 : 0,
    showCommentAction: 1,
    status: app.status,
    updateTime: app.updateTime,
    userRead: copy ? (copy.read ? 1 : 0) : 1,
    withdrawButton: app.status === 1 && same(app.initiatorId, viewerId) ? 1 : 0,
  };
}
