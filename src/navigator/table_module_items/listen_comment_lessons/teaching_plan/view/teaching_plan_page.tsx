/**
 * `TeachingPlanPage`, "详情": a teaching plan from its message: the submitter, the course's
 * figures, the attachments ("查看" shows each in the PDF page), the flow of both levels and, for an
 * approver whose level has not acted, "打回" (a reason) and "通过" (a grade).
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BottomBar } from '@/widget/fenn_widget/page_build/bottom_bar';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { hideKeyboard, showBottomSheet } from '@/widget/sheets/overlay_host';
import { PDFScreen } from '@/widget/media/review_pdf_widget';
import type {
  TeachingPlanDetailsData,
  TeachingPlanDetailsDataFiles,
} from '@/navigator/table_module_items/listen_comment_lessons/teaching_plan/teaching_plan_details';
import {
  approvalStatus,
  PASS_OPTIONS,
  PLAN_TEXTS,
  planFileAddress,
  TeachingPlanPageController,
} from '@/navigator/table_module_items/listen_comment_lessons/teaching_plan/controller/teaching_plan_page_controller';
import './teaching_plan.css';

/**
 * A message may pass the id inside arguments; when it does, that id goes before the plain one.
 */
export interface TeachingPlanPageProps {
  id: string;
  arguments?: { id: string };
}

/**
 * An integer field may be a bigint, and 1n === 1 is false, so each status and result passes
 * through here before it is compared or used as a key. Null and undefined both become null.
 */
const num = (value: number | bigint | null | undefined) => (value === null || value === undefined ? null : Number(value));
/**
 * A missing figure leaves the row blank instead of printing "null时", while a real 0 still shows as
 * "0时".
 */
const withUnit = (value: number | bigint | null, unit: string) => (value === null ? '' : `${String(value)}${unit}`);
/**
 * The plan's state for the heading, without a grade: status 2 reads "已完成" here, where
 * approvalStatus would say "已经通过：良好" for result 2. Another code, or none, leaves the heading's
 * text empty.
 */
const OVERALL: Readonly<Record<number, string>> = { 1: '审批中', 2: '已完成', 3: '打回' };

/**
 * Draws nothing when approvalStatus has no text, as for a level without a status or a passed one
 * whose result has no label.
 */
function StatusText({ status, result }: { status: number | null; result: number | null }) {
  const shown = approvalStatus(status, result);
  return shown ? <span className={`lessons-plan-status lessons-plan-status--${shown.tone}`}>{shown.text}</span> : null;
}

/**
 * The path is resolved against the configured server before the viewer sees it. One that is
 * missing or leads to another origin ends in a toast, and no page is opened.
 */
function openAttachment(file: TeachingPlanDetailsDataFiles): void {
  const address = planFileAddress(file.pathUrl);
  if (address === null) {
    Util.showMsg(PLAN_TEXTS.badAddress);
    return;
  }
  void Nav.to(<PDFScreen url={address} />);
}

/**
 * One approval level as a step of the flow. It is used for both levels and holds no state: the
 * caller converts the codes, and sets line when another level follows below.
 */
function Level({
  title,
  status,
  result,
  approvers,
  actedBy,
  line,
}: {
  title: string;
  status: number | null;
  result: number | null;
  approvers: readonly { userName: string | null }[];
  actedBy: string | null;
  line: boolean;
}) {
  // While the level is in approval, all its approvers are shown, since each of them might act;
  // afterwards just the one who did. With any other status and no name there, the result is a
  // single empty chip. The index in the chip's key keeps two approvers of the same name apart.
  const names = status === 1 ? approvers.map((a) => a.userName ?? '') : [actedBy ?? ''];
  return (
    <li className="lessons-plan-step">
      <div className="lessons-plan-step-head">
        <img src={GadgetUtil.getImageUrl('flag_apply_person.png')} alt="" />
        <span className="lessons-plan-step-title">{title}</span>
        <StatusText status={status} result={result} />
      </div>
      <div className={line ? 'lessons-plan-step-body lessons-plan-step-body--line' : 'lessons-plan-step-body'}>
        {names.map((name, index) => (
          <span key={`${name}#${index}`} className="lessons-plan-chip">
            {name}
          </span>
        ))}
      </div>
    </li>
  );
}

/**
 * The flow from top to bottom: the submission, level 1, level 2, then the reason of a send-back or
 * the final grade. Which steps appear depends on two different codes: the first level's own status
 * decides about level 2, the plan's status about the ending.
 */
const Flow = observer(function Flow({ plan }: { plan: TeachingPlanDetailsData }) {
  // A 3 here means level 1 sent the plan back, so level 2 is left out and the connecting line
  // ends. Null is not 3, so a plan without this status still shows both levels.
  const firstStatus = num(plan.firstStatus);
  const status = num(plan.status);
  // The closing grade needs status 2 as well as a result. Status 2 with result 2 ends in
  // "已经通过：良好"; status 1 ends after the levels.
  const result = num(plan.result);
  return (
    <ol className="lessons-plan-flow" aria-label="流程">
      <li className="lessons-plan-step">
        <div className="lessons-plan-step-head">
          <img src={GadgetUtil.getImageUrl('flag_flow_start.png')} alt="" />
          <span className="lessons-plan-step-title">{`${plan.createUserName ?? ''}发起申请`}</span>
        </div>
        <div className="lessons-plan-step-body lessons-plan-step-body--line" />
      </li>
      <Level
        title="审批人"
        status={firstStatus}
        result={num(plan.firstResult)}
        approvers={plan.firstApprovers ?? []}
        actedBy={plan.firstUserName}
        line={firstStatus !== 3}
      />
      {firstStatus !== 3 ? (
        <Level
          title="审批人"
          status={num(plan.secondStatus)}
          result={num(plan.secondResult)}
          approvers={plan.secondApprovers ?? []}
          actedBy={plan.secondUserName}
          line={false}
        />
      ) : null}
      {status === 3 ? (
        <li className="lessons-plan-reason">
          <span>打回理由 : </span>
          <p>{plan.reason ?? ''}</p>
        </li>
      ) : null}
      {status === 2 && result !== null ? (
        <li className="lessons-plan-final">
          <StatusText status={status} result={result} />
        </li>
      ) : null}
    </ol>
  );
});

/**
 * The page's content, redrawn when the controller gets new details. Null lists and texts fall back
 * to empty ones, so a sparse reply still draws its headings and rows. Attachment keys carry the
 * index, because an id may be null or occur twice.
 */
const Plan = observer(function Plan({ controller }: { controller: TeachingPlanPageController }) {
  const plan = controller.details;
  // Details stay null until a first reply has been accepted.
  if (!plan) return null;
  return (
    <MyNormalListView padding="0">
      <div className="lessons-plan-page-body">
        <div className="lessons-plan-head">
          <h2>{`${plan.createUserName ?? ''}提交的教案`}</h2>
          <span className="lessons-plan-overall">{OVERALL[num(plan.status) ?? 0] ?? ''}</span>
        </div>
        {GadgetUtil.nomalTextShow(plan.secondStepName ?? '', '专业系')}
        {GadgetUtil.nomalTextShow(withUnit(plan.grade, '级'), '任教年级')}
        {GadgetUtil.nomalTextShow(plan.courseName ?? '', '任教学科')}
        {GadgetUtil.nomalTextShow(withUnit(plan.weekPeriod, '时'), '周课时')}
        {GadgetUtil.nomalTextShow(withUnit(plan.totalPeriod, '时'), '应备课时')}
        {GadgetUtil.nomalTextShow(withUnit(plan.preparedPeriod, '时'), '已备课时')}
        <div className="lessons-plan-section">{GadgetUtil.titleWideget(false, '教案')}</div>
        {(plan.files ?? []).map((file, index) => (
          <div key={`${String(file.id)}#${index}`} className="lessons-plan-file">
            <img src={GadgetUtil.getImageUrl('img_attachment.png')} alt="" />
            <span className="lessons-plan-file-name">{file.fileName ?? ''}</span>
            <button type="button" className="lessons-plan-link" aria-label={`查看${file.fileName ?? ''}`} onClick={() => openAttachment(file)}>
              查看
            </button>
          </div>
        ))}
        <div className="lessons-plan-section">{GadgetUtil.titleWideget(false, '流程')}</div>
        <Flow plan={plan} />
      </div>
    </MyNormalListView>
  );
});

/**
 * Stands beside the loading view, not inside it, so its presence hangs on canApprove alone. As an
 * observer it appears once both the user id and the plan are known and allow a decision.
 */
const DecisionBar = observer(function DecisionBar({ controller }: { controller: TeachingPlanPageController }) {
  if (!controller.canApprove) return null;
  // Cancel closes the dialog directly. Confirm passes the dialog's handle on instead:
  // verityController closes it when the server has accepted, so after a blank reason or a refusal
  // it stays open with the text.
  const sendBack = () => {
    DialogUtil.inputDialog(
      (dialog) => dialog.close(),
      (dialog) => {
        hideKeyboard();
        void controller.verityController(dialog);
      },
      controller.reasonController,
      { title: PLAN_TEXTS.sendBackTitle, lead: PLAN_TEXTS.sendBackLead, fieldLabel: '打回理由' },
    );
  };
  // The grade sheet. A tap posts the option's value, 1 to 4, with a null reason, and the sheet
  // closes itself through its handle once the decision is accepted; after a refusal it stays for
  // another tap.
  const pass = () => {
    hideKeyboard();
    // The rows use this handle before its declaration is complete, which works because they read
    // it on a tap, after showBottomSheet has returned. Reading it while the content is being built
    // could throw.
    const sheet = showBottomSheet(
      () => (
        <div className="lessons-plan-sheet">
          <h2 className="lessons-plan-sheet-title">{PLAN_TEXTS.passTitle}</h2>
          {PASS_OPTIONS.map((option) => (
            <button
              key={option.value}
              type="button"
              className="lessons-plan-sheet-row"
              onClick={() => void controller.approvalTeachingPlan(option.value, sheet)}
            >
              {option.label}
            </button>
          ))}
        </div>
      ),
      { height: '33vh', label: PLAN_TEXTS.passTitle },
    );
  };
  // Send-back on the left, pass on the right. Neither button posts anything itself; each opens its
  // overlay first.
  return (
    <BottomBar
      left={GadgetUtil.normalBtn(sendBack, '打回', { bgColor: AppColors.red70, fontsizeColor: AppColors.white })}
      right={GadgetUtil.gradientTopForbiddenBtn(pass, '通过', { width: 150, fontSize: 14 })}
    />
  );
});

/**
 * Ties one controller to the page and shares it between the content and the decision bar. The
 * retry calls getTeacherPlanDetails and not load, because load stores the user id before it first
 * asks for the plan; a retry has just the plan to fetch again.
 */
export const TeachingPlanPage = observer(function TeachingPlanPage({ id, arguments: args }: TeachingPlanPageProps) {
  const controller = usePageState(() => new TeachingPlanPageController(args?.id ?? id));
  return (
    <BaseState className="lessons-plan-page">
      {CustomWidgets.appBarWhite(null, '详情')}
      <LoadingWidget
        state={controller.loadingState}
        noData={PLAN_TEXTS.empty}
        loadingHeight={300}
        networkCallback={() => void controller.getTeacherPlanDetails()}
      >
        <Plan controller={controller} />
      </LoadingWidget>
      <DecisionBar controller={controller} />
    </BaseState>
  );
});

export default TeachingPlanPage;
