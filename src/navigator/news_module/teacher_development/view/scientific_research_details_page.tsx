/**
 * `ScientificResearchDetailsPage`: one development record of any kind: the header card, the
 * kind's fields, the team, the pictures and documents, and the decision. Its controls by status
 * and role are the controller's; each action asks first in a dialog.
 */
import { observer } from 'mobx-react-lite';
import * as AppColors from '@/utils/app_colors';
import { CATEGORY_TABLE, kindByNumber, LEVEL_TABLE, labelOf, RECORD_STATUS, statusOf } from '@/model/teacher_development_kinds';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { formatYMDHs } from '@/utils/gadget_format';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { openPage, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BottomBar } from '@/widget/fenn_widget/page_build/bottom_bar';
import { BuilDelEditBtnBar } from '@/widget/fenn_widget/page_build/fenn_del_edit_btn_bar';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { PreviewFile } from '@/widget/media/preview_file';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import { attachmentName, attachmentSource } from '@/navigator/news_module/teacher_development/model/attachments';
import type { TeacherDevelpmentDetailsData } from '@/navigator/news_module/teacher_development/model/td_record';
import {
  DETAILS_TEXTS,
  ScientificResearchDetailsPageController,
  type DetailsArguments,
  type DetailsResult,
} from '@/navigator/news_module/teacher_development/controller/scientific_research_details_page_controller';
import { CustomTextWidget } from './td_text_utils';
import { AddScientificResearchPage } from './add_scientific_research_page';
import './teacher_development.css';

/**
 * The list passes the id as text made by `toIdText`, and the arguments say whether the page is
 * opened for approval and where it was opened from.
 */
export interface ScientificResearchDetailsPageProps {
  id: string;
  arguments: DetailsArguments;
}

/**
 * Replaces only null and undefined, so the text builders below get a string in each case.
 */
const shown = (text: string | null | undefined) => text ?? '';

/** `TDDetailsCardWidget`: the name, the category, the date and the status badge. */
export function TDDetailsCardWidget({ title, category, date, status }: { title: string; category: string; date: string; status: number | null }) {
  // Two cases look alike but differ: a null status draws no badge element, while a status outside
  // the table draws the badge element with nothing in it.
  const entry = statusOf(status);
  return (
    <div className="teacher-development-card">
      {status !== null ? (
        <span className="teacher-development-card-badge">{entry ? CustomTextWidget.buildTextWidget(entry.tone, entry.label) : null}</span>
      ) : null}
      <h2 className="teacher-development-card-title">{title}</h2>
      <span className="teacher-development-card-line">{category}</span>
      <span className="teacher-development-card-line">{date}</span>
      <img className="teacher-development-card-picture" src={GadgetUtil.getImageUrl('scientificResearch_details_icons.png')} alt="" />
    </div>
  );
}

/**
 * Picks the labels and the fields by the record's type number; the unit is the same `company`
 * field under a different label for each kind.
 */
function KindFields({ record }: { record: TeacherDevelpmentDetailsData }) {
  const level = labelOf(LEVEL_TABLE, record.awardGrade);
  // A team publication or research record leaves out the single role, because `Team` lists a role
  // for each member instead. A null body type becomes 0 and counts as no team.
  const team = Number(record.bodyType) === 2;
  // The switch compares strictly, so without Number() a bigint 2n or a text "2" would miss its
  // case. A null type becomes 0 and falls to the default, which draws no fields.
  switch (Number(record.type)) {
    case 1:
      return (
        <>
          {GadgetUtil.nomalTextShow(shown(record.company), '颁奖单位')}
          {GadgetUtil.nomalTextShow(level, '获奖级别')}
          {GadgetUtil.nomalTextShow(shown(record.gradeName), '获奖等级')}
        </>
      );
    case 2:
      return (
        <>
          {team ? null : GadgetUtil.nomalTextShow(shown(record.undertakeWork), '承担工作')}
          {GadgetUtil.nomalTextShow(shown(record.company), '发表/出版单位')}
          {GadgetUtil.nomalTextShow(level, '获奖级别')}
        </>
      );
    case 3:
      return (
        <>
          {GadgetUtil.nomalTextShow(shown(record.demonstrationType), '示范类型')}
          {GadgetUtil.nomalTextShow(shown(record.company), '邀请单位')}
          {GadgetUtil.nomalTextShow(level, '示范级别')}
        </>
      );
    case 4:
      return (
        <>
          {team ? null : GadgetUtil.nomalTextShow(shown(record.undertakeWork), '承担工作')}
          {GadgetUtil.nomalTextShow(shown(record.company), '课题单位')}
          {GadgetUtil.nomalTextShow(level, '课题级别')}
        </>
      );
    default:
      return null;
  }
}

/**
 * Two layouts share this component: types 2 and 4 list one row per member with the role, types 1
 * and 3 put the names on one line without roles. `Record` decides where it stands, above the
 * kind's fields for the first pair and near the end for the second.
 */
function Team({ record }: { record: TeacherDevelpmentDetailsData }) {
  const members = record.relationUsers ?? [];
  const type = Number(record.type);
  const team = Number(record.bodyType) === 2;
  // The two halves follow different rules. A type 2 record needs the team body type and then draws
  // the section even with no members; a type 4 record ignores the body type and needs at least one
  // member. A member "A" with role "B" reads "A--B".
  if ((team && type === 2) || (type === 4 && members.length > 0)) {
    return (
      <section className="teacher-development-team" aria-label="团队成员及承担工作">
        {GadgetUtil.buildTitle('团队成员及承担工作')}
        {members.map((member, index) => (
          <div key={`${member.getId()}#${index}`} className="teacher-development-team-row">{`${shown(member.userName)}--${shown(member.supplement)}`}</div>
        ))}
      </section>
    );
  }
  // The same split as above: type 1 goes by the body type, type 3 by having members. Three members
  // give one text with "、" between the names.
  if ((team && type === 1) || (type === 3 && members.length > 0)) {
    return GadgetUtil.nomalTextShow(members.map((member) => shown(member.userName)).join('、'), '团队成员');
  }
  // Reached, for example, by a type 2 record without a team, whose role `KindFields` shows
  // instead.
  return null;
}

const Record = observer(function Record({ controller }: { controller: ScientificResearchDetailsPageController }) {
  const record = controller.record;
  // Until the controller holds a record there is nothing to draw; the fields below may then rely
  // on it being set.
  if (!record) return null;
  // Null is kept apart because Number(null) is 0, which would turn a missing status into a real
  // number and make the header draw a badge. The conversion lets the strict comparisons with
  // RECORD_STATUS work for a bigint too.
  const status = record.status === null ? null : Number(record.status);
  // With an unknown type there is no kind, so neither place for the team draws it, while the
  // header, the unit and the attachments still show.
  const kind = kindByNumber(record.type);
  // The order of the blocks matters to the reader: an award's or radiation record's team comes
  // after the send-back reason, a publication's or research record's before the fields. The
  // sent-back and passed blocks exclude each other, as both test the one status; they reuse the
  // same approver and time under different labels.
  return (
    <MyNormalListView padding="0">
      <TDDetailsCardWidget title={shown(record.name)} category={labelOf(CATEGORY_TABLE, record.category)} date={shown(record.regular)} status={status} />
      <div className="teacher-development-fields">
        {kind && (kind.key === 'publish' || kind.key === 'scientificResearch') ? <Team record={record} /> : null}
        <KindFields record={record} />
        {GadgetUtil.nomalTextShow(shown(record.facultyName), '所属专业系')}
        {controller.pictures.length > 0 ? (
          <div className="teacher-development-pictures">
            <ShowImgWidgetFelk images={controller.pictures} />
          </div>
        ) : null}
        {controller.documents.map((document, index) => (
          <div key={`${attachmentSource(document)}#${index}`} className="teacher-development-document">
            <img src={GadgetUtil.getImageUrl('img_attachment.png')} alt="" />
            <span className="teacher-development-document-name">{attachmentName(document)}</span>
            <button
              type="button"
              className="teacher-development-link"
              aria-label={`浏览${attachmentName(document)}`}
              onClick={() => new PreviewFile().openFile(attachmentSource(document))}
            >
              浏览
            </button>
          </div>
        ))}
        {status === RECORD_STATUS.sentBack ? (
          <>
            {GadgetUtil.nomalTextShow(shown(record.result), '打回理由')}
            {GadgetUtil.nomalTextShow(shown(record.approvalUserName), '打回人')}
            {GadgetUtil.nomalTextShow(formatYMDHs(record.approvalTime), '打回日期')}
          </>
        ) : null}
        {kind && (kind.key === 'award' || kind.key === 'radiation') ? <Team record={record} /> : null}
        {status === RECORD_STATUS.passed ? (
          <>
            {GadgetUtil.nomalTextShow(shown(record.approvalUserName), '通过人')}
            {GadgetUtil.nomalTextShow(formatYMDHs(record.approvalTime), '通过日期')}
          </>
        ) : null}
      </div>
    </MyNormalListView>
  );
});

/**
 * The approval bar and the edit and delete bar are tested separately, so either, both or neither
 * may show. The flags are read while rendering, which lets the observer follow them when the
 * controller changes.
 */
const Controls = observer(function Controls({ controller }: { controller: ScientificResearchDetailsPageController }) {
  const { approve, editDelete } = controller.controls;
  // Nothing is sent on the tap itself; the controller is called from the dialog's confirm callback
  // and gets the dialog along with the decision.
  const pass = () => DialogUtil.showNormalDialog((dialog) => controller.approvalTeacherDevelop(4, dialog), DETAILS_TEXTS.passQuestion, DETAILS_TEXTS.passTitle);
  const sendBack = () => {
    // The first callback is the way out and only closes the dialog; the second submits. No text is
    // passed to `sendBack`: the reason is typed into `controller.reasonController`, the object
    // shared with the controller.
    DialogUtil.inputDialog(
      (dialog) => dialog.close(),
      (dialog) => void controller.sendBack(dialog),
      controller.reasonController,
      { title: DETAILS_TEXTS.sendBackTitle, lead: DETAILS_TEXTS.sendBackLead, fieldLabel: '打回理由' },
    );
  };
  const remove = () => DialogUtil.showNormalDialog((dialog) => controller.deletTD(dialog), DETAILS_TEXTS.deleteQuestion, DETAILS_TEXTS.deleteTitle);
  // Reads the record at the tap, not at the last render, so the form gets the one held now.
  // Without a record or with an unknown type it stops, since the form needs the kind's position to
  // open. The approval flag goes along unchanged.
  const edit = async () => {
    const record = controller.record;
    if (!record) return;
    const kind = kindByNumber(record.type);
    if (!kind) return;
    if (await openPage(AddScientificResearchPage, { kindPosition: kind.position, edit: { record, isApproval: controller.args.isApproval } })) {
      // The form closed this page as well; nothing more to do here.
    }
  };
  return (
    <>
      {approve ? (
        <BottomBar
          left={GadgetUtil.normalBtn(sendBack, DETAILS_TEXTS.sendBack, { bgColor: AppColors.red70, fontsizeColor: AppColors.white })}
          right={GadgetUtil.gradientTopForbiddenBtn(pass, DETAILS_TEXTS.passTitle, { width: 150, fontSize: 14 })}
        />
      ) : null}
      {editDelete ? <BuilDelEditBtnBar onEdit={() => void edit()} onDelete={remove} /> : null}
    </>
  );
});

/**
 * Reads nothing observable while rendering, so it needs no observer: the page decides whether it
 * exists at all.
 */
function WithdrawAction({ controller }: { controller: ScientificResearchDetailsPageController }) {
  const ask = () => DialogUtil.showNormalDialog((dialog) => controller.withdrawTD(dialog), DETAILS_TEXTS.withdrawQuestion, DETAILS_TEXTS.withdrawTitle);
  return (
    <button type="button" className="teacher-development-withdraw" onClick={ask}>
      {DETAILS_TEXTS.withdraw}
    </button>
  );
}

/**
 * The declared result type is what the opener acts on: the list marks the row for "withdrawn" and
 * reads page 1 again for any other truthy result. The `arguments` prop is renamed on the way in
 * because a module runs in strict mode, where that name cannot be bound.
 */
export const ScientificResearchDetailsPage: ResultPage<DetailsResult, ScientificResearchDetailsPageProps> = observer(function ScientificResearchDetailsPage({
  id,
  arguments: args,
}: ScientificResearchDetailsPageProps) {
  // Handed over as a factory, so rendering alone constructs no further controller. The record, the
  // controls and the withdraw action all work on this one instance.
  const controller = usePageState(() => new ScientificResearchDetailsPageController(id, args));
  // Worked out on each render, so the button leaves the title bar when the flag drops. The key is
  // there because the element sits in an array.
  const actions = controller.controls.withdraw ? [<WithdrawAction key="withdraw" controller={controller} />] : [];
  // The controls stand outside the loading widget and are not hidden by its loading, empty or
  // failed states; what they show rests on the controller's flags alone. The network callback asks
  // for the details again.
  return (
    <BaseState>
      <div className="teacher-development-page">
        {CustomWidgets.appBarWhiteDiy(null, controller.title, { actions })}
        <LoadingWidget state={controller.loadingState} noData={DETAILS_TEXTS.empty} networkCallback={() => void controller.getDetails()}>
          <Record controller={controller} />
        </LoadingWidget>
        <Controls controller={controller} />
      </div>
    </BaseState>
  );
});

export default ScientificResearchDetailsPage;
