/**
 * `AddScientificResearchPage`: "添加…" / "编辑…" a development record of the kind given: name,
 * individual or team (the role, the staff picker or the member rows), the outreach's type, the
 * date, the award grade, the unit, the level, the category, the department and the attachments;
 * "确定" checks and saves (record_save.ts), "取消" leaves without saving.
 */
import { observer } from 'mobx-react-lite';
import {
  AWARD_GRADE_TABLE,
  BODY_TYPE,
  BODY_TYPE_LABELS,
  CATEGORY_TABLE,
  DEMONSTRATION_TYPES,
  LEVEL_TABLE,
  PUBLISH_ROLES,
  RESEARCH_ROLES,
  type CodeEntry,
} from '@/model/teacher_development_kinds';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { CustomChooseMajor } from '@/widget/fenn_widget/page_build/custom_choose_major';
import { CustomDropdownButton } from '@/widget/fenn_widget/page_build/custom_dropdown_button';
import { BuildBtnBar } from '@/widget/fenn_widget/page_build/fenn_btn_bar';
import { RadioButton, moveInRadioGroup } from '@/widget/forms/my_radiobutton';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { FORM_TEXTS } from '@/navigator/news_module/teacher_development/controller/form_texts';
import {
  AddScientificResearchPageController,
  type AddScientificResearchPageProps,
} from '@/navigator/news_module/teacher_development/controller/add_scientific_research_page_controller';
import { verify } from '@/navigator/news_module/teacher_development/controller/record_save';
import { BuildChooseAttachImage } from './build_choose_attach_image';
import { ChoosePeopleUnderWorkWidget } from './choose_people_under_work_widget';
import { TDChooseDateTime } from './td_choose_date_time';
import './teacher_development.css';

/**
 * Joins a dropdown that works with labels to a table of coded entries. The labels are handed over
 * in table order and the choice comes back by its index, so onChosen receives the whole entry and
 * nobody has to look it up again by its text.
 */
function CodeDropdown({
  table,
  shown,
  hint,
  onChosen,
}: {
  table: readonly CodeEntry[];
  /**
   * The label of the current choice, not the entry itself; null when nothing is chosen.
   */
  shown: string | null;
  hint: string;
  onChosen: (entry: CodeEntry) => void;
}) {
  return (
    <CustomDropdownButton
      items={table.map((entry) => entry.label)}
      selectedValue={shown}
      hint={hint}
      onChanged={(_label, index) => {
        const entry = table[index];
        // An index outside the table gives undefined, and then the form is left as it was.
        if (entry) onChosen(entry);
      }}
    />
  );
}

/**
 * The two choices share one radio group: the checked button is the tab stop, and key presses
 * bubble to the group, where moveInRadioGroup handles them. Both marks come from form.bodyType, so
 * the controller holds the choice and the buttons keep none of their own.
 */
const BodyType = observer(function BodyType({ form }: { form: AddScientificResearchPageController }) {
  return (
    <div className="teacher-development-field">
      {GadgetUtil.buildTitle(FORM_TEXTS.bodyType, true)}
      <div role="radiogroup" aria-label={FORM_TEXTS.bodyType} className="teacher-development-radios" onKeyDown={moveInRadioGroup}>
        {([BODY_TYPE.individual, BODY_TYPE.team] as const).map((type) => (
          <RadioButton
            key={type}
            text={BODY_TYPE_LABELS[type]}
            isSelect={form.bodyType === type}
            keepSelect
            tabStop={form.bodyType === type}
            onChanged={() => {
              hideKeyboard();
              form.setBodyType(type);
            }}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Chooses one of four outcomes from the body type and the kind. An individual gets a role dropdown
 * for publications and research and nothing for other kinds; a team gets member rows when
 * teamHasRoles is set, and otherwise one row that opens the staff picker. An individual award
 * therefore draws nothing here, and switching it to a team brings in a team control.
 */
const TeamOrRole = observer(function TeamOrRole({ form }: { form: AddScientificResearchPageController }) {
  const { kind } = form;
  if (!form.isTeam) {
    // These two kinds have a role table for a person working alone; for the others, null leaves no
    // empty field behind.
    if (kind.key !== 'publish' && kind.key !== 'scientificResearch') return null;
    return (
      <div className="teacher-development-field">
        {GadgetUtil.buildTitle(FORM_TEXTS.undertakeWork, true)}
        <CustomDropdownButton
          items={kind.key === 'publish' ? PUBLISH_ROLES : RESEARCH_ROLES}
          selectedValue={form.roleShown}
          onChanged={(role) => form.chooseRole(role)}
        />
      </div>
    );
  }
  // The individual case has returned above, so from here on the record is a team's.
  if (form.teamHasRoles) return <ChoosePeopleUnderWorkWidget form={form} />;
  // Sends the present selection along to the staff page, waits for its result and hands that to
  // takePicked, which updates the form. The click handler does not wait for this promise.
  const pick = async () => {
    hideKeyboard();
    form.takePicked(await Nav.open('ChoseWorkers', { selected: form.pickerList, flag: true }));
  };
  return (
    <div className="teacher-development-field">
      {GadgetUtil.buildTitle(FORM_TEXTS.addMembers, true)}
      <button
        type="button"
        className="teacher-development-picker-row"
        aria-label={`${FORM_TEXTS.addMembers}：${form.memberSummary}`}
        onClick={() => void pick()}
      >
        <span>{` ${form.memberSummary} `}</span>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0h-1a4.2 4.2 0 0 1 2 3.5V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z" />
        </svg>
      </button>
      {GadgetUtil.buildLine()}
    </div>
  );
});

/**
 * While otherGrade is set, the dropdown is given null instead of a label and a text field of up to
 * 50 characters appears below it, so the grade is shown in one place at a time. chooseGrade is
 * passed as a bare function, so it must work without being called on the form; the same holds for
 * the other handlers passed this way.
 */
const AwardGrade = observer(function AwardGrade({ form }: { form: AddScientificResearchPageController }) {
  return (
    <div className="teacher-development-field">
      {GadgetUtil.buildTitle(FORM_TEXTS.awardGrade, true)}
      <CodeDropdown table={AWARD_GRADE_TABLE} shown={form.otherGrade ? null : form.gradeShown} hint={FORM_TEXTS.awardGradeHint} onChosen={form.chooseGrade} />
      {form.otherGrade
        ? GadgetUtil.nomrlInput(form.gradeField, FORM_TEXTS.otherGradeHint, { isHideTitle: true, maxLength: 50, title: FORM_TEXTS.awardGrade })
        : null}
    </div>
  );
});

/**
 * The first part to be drawn. The kind adds at most one field to the common ones: the outreach
 * type for radiation, the award grade for award. Labels and the name's hint come from the form's
 * texts, so wording that differs by kind needs no branch here.
 */
const UpperFields = observer(function UpperFields({ form }: { form: AddScientificResearchPageController }) {
  const { kind, texts } = form;
  return (
    <>
      {GadgetUtil.nomrlInput(form.nameField, texts.nameHint, { title: texts.nameLabel, maxLength: 30 })}
      <BodyType form={form} />
      <TeamOrRole form={form} />
      {kind.key === 'radiation' ? (
        <div className="teacher-development-field">
          {GadgetUtil.buildTitle(FORM_TEXTS.demonstrationType, true)}
          <CustomDropdownButton
            items={DEMONSTRATION_TYPES}
            selectedValue={form.demonstrationShown}
            hint={FORM_TEXTS.demonstrationHint}
            onChanged={(type) => form.chooseDemonstration(type)}
          />
        </div>
      ) : null}
      <div className="teacher-development-field">
        {GadgetUtil.buildTitle(texts.dateLabel, true)}
        <TDChooseDateTime initialDate={form.dateText} onChanged={form.setDate} label={texts.dateLabel} />
      </div>
      {kind.key === 'award' ? <AwardGrade form={form} /> : null}
    </>
  );
});

/**
 * The second part, the same fields for every kind with the unit and level labels taken from texts.
 * The hints are built from those labels, and the 50 written into the unit's hint has to be changed
 * together with its maxLength.
 */
const LowerFields = observer(function LowerFields({ form }: { form: AddScientificResearchPageController }) {
  const { texts } = form;
  return (
    <>
      {GadgetUtil.nomrlInput(form.companyField, `请输入${texts.unitLabel}(50字)`, { title: texts.unitLabel, maxLength: 50 })}
      <div className="teacher-development-field">
        {GadgetUtil.buildTitle(texts.levelLabel, true)}
        <CodeDropdown table={LEVEL_TABLE} shown={form.levelShown} hint={`请选择${texts.levelLabel}`} onChosen={form.chooseLevel} />
      </div>
      <div className="teacher-development-field">
        {GadgetUtil.buildTitle(FORM_TEXTS.category, true)}
        <CodeDropdown table={CATEGORY_TABLE} shown={form.categoryShown} hint={FORM_TEXTS.categoryHint} onChosen={form.chooseCategory} />
      </div>
      <div className="teacher-development-field">
        {GadgetUtil.buildTitle(FORM_TEXTS.department, true)}
        <CustomChooseMajor chooseType={1} facultyList={form.departments} initText={form.departmentName} onChooseFaculty={form.chooseDepartment} />
      </div>
      <BuildChooseAttachImage form={form} />
    </>
  );
});

/**
 * Every section gets the same controller and passes nothing to its neighbours, so a choice in one,
 * such as team over individual, reaches another through the form. Each section is an observer of
 * its own and can redraw without the whole page.
 */
export const AddScientificResearchPage: ResultPage<true, AddScientificResearchPageProps> = observer(function AddScientificResearchPage(
  props: AddScientificResearchPageProps,
) {
  // The controller is given as a factory, so a redraw does not build a second one in this line and
  // lose what was typed.
  const form = usePageState(() => new AddScientificResearchPageController(props));
  // The frame in the tap's task, then the fields down to the grade, then the rest: each a task of its own.
  const partsDrawn = usePartsInTurn(2);
  // With partsDrawn at 0 the title and the button bar stand alone, at 1 the upper fields join, at
  // 2 the lower ones; the >= tests keep the upper fields in place when the lower arrive. Clicks
  // bubble to the outer div, so a tap on blank space hides the keyboard too. Confirming hands
  // verify the controller, not the drawn inputs.
  return (
    <BaseState>
      <div className="teacher-development-page" onClick={hideKeyboard}>
        {CustomWidgets.appBarWhite(null, form.title)}
        <div className="teacher-development-form">
          {partsDrawn >= 1 ? <UpperFields form={form} /> : null}
          {partsDrawn >= 2 ? <LowerFields form={form} /> : null}
        </div>
        <BuildBtnBar onConfirm={() => verify(form)} />
      </div>
    </BaseState>
  );
});

export default AddScientificResearchPage;
