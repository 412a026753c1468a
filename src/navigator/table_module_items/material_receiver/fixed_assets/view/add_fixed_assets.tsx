/**
 * `AddFixedAssetsPage`: the form "固定资产领用": "使用部门", "使用人员", "存放校区", "地点类型" with
 * "存放楼栋" and "存放位置" (chosen, or typed for "其他"), "用途" and "领用资产", which opens the
 * catalogue. "确定" checks the form in order and posts it; the page closes with true once the
 * server took the request. "取消" closes it at once.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { openPage, type ResultPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DcDepartmentChoseWidget } from '@/widget/module/dc_department_chose_widget';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { RadioGroup } from '@/widget/forms/radio_group';
import { MATERIAL_TEXTS } from '@/navigator/table_module_items/material_receiver/widget/material_texts';
import { MRUtils } from '@/navigator/table_module_items/material_receiver/widget/mr_widget';
import {
  AddFixedAssetsPageController,
  FORM_TEXTS,
  LOCATION_TYPES,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/controller/add_fixed_assets_page_controller';
import { ChooseFixedAssetsePage } from './choose_fixed_assetse';
import '@/navigator/table_module_items/material_receiver/materials.css';

/**
 * The props of the form's parts below. They all get the one controller that AddFixedAssetsPage
 * holds and keep no state of their own, so a pick made in one row shows in another through that
 * controller.
 */
type Form = { controller: AddFixedAssetsPageController };

/** "存放楼栋" and "存放位置" of "教室" and "宿舍": rows of the server's lists. */
const BuildDropDown = observer(function BuildDropDown({ controller }: Form) {
  // This one flag picks both lists and both pick handlers, so building and room always come from
  // the same kind of place. "宿舍" takes the dorm pair; another type that reaches this component
  // takes the teaching buildings and classrooms.
  const dorm = controller.locationTypeName === '宿舍';
  // `source` is read inside the callback, so the chooser gets the list as it stands when it opens:
  // the rows, or after a failed load a function that loads again. Read during render, it could be
  // out of date by then.
  const chooseBuilding = () =>
    dorm
      ? MRUtils.chooseDormBuildingList(controller.chooseDormBuilding, controller.dormBuildingList.source)
      : MRUtils.chooseCampusList(controller.chooseTeachingBuilding, controller.teachingBuildingList.source, '选择楼栋');
  const chooseLocation = () =>
    dorm
      ? MRUtils.chooseDormLoactionList(controller.chooseDormRoom, controller.dormRoomList.source)
      : MRUtils.chooseClassRoomList(controller.chooseClassroom, controller.classroomList.source);
  // A label falls back to the "choose" text while nothing is picked, or when the pick has no name.
  return (
    <>
      <div className="materials-form-row">
        {GadgetUtil.dropDownWidget(chooseBuilding, controller.building?.name ?? FORM_TEXTS.choose, null, '请选择存放楼栋', '存放楼栋')}
      </div>
      <div className="materials-form-row">
        {GadgetUtil.dropDownWidget(chooseLocation, controller.location?.name ?? FORM_TEXTS.choose, null, '请选择存放位置', '存放位置')}
      </div>
    </>
  );
});

/** The two free texts of "其他". */
function BuildOtherInput({ controller }: Form) {
  // Both inputs work on objects of the page controller, so no typed text is kept here; FormBody
  // unmounts this component as soon as another place type is chosen.
  return (
    <>
      <div className="materials-form-row">
        {GadgetUtil.nomrlInput(controller.otherBuildingController, '请输入存放楼栋', { title: '存放楼栋', maxLength: 200 })}
      </div>
      <div className="materials-form-row">
        {GadgetUtil.nomrlInput(controller.otherLocationController, '请输入存放位置', { title: '存放位置', maxLength: 200 })}
      </div>
    </>
  );
}

const AssetsRow = observer(function AssetsRow({ controller }: Form) {
  // Waits for the catalogue page to close and passes its cart on to the form.
  const choose = async () => {
    hideKeyboard();
    const cart = await openPage(ChooseFixedAssetsePage);
    // Leaving the catalogue without confirming gives no cart; the controller is then not called,
    // and assets chosen earlier stay. An empty cart doesn't arrive either, since the catalogue's
    // confirm gives null for it.
    if (cart) controller.updateFixAssetsNum(cart);
  };
  const total = controller.assetTotal;
  // The test is against null, not for a truthy value: null leaves the text out, while a total of 0
  // would still read "已选择(0)件".
  return (
    <button type="button" className="materials-form-assets" onClick={() => void choose()}>
      {GadgetUtil.buildTitle('领用资产', true)}
      <span className="materials-form-assets-total">
        {total !== null && `已选择(${total})件`}
        <span aria-hidden="true"> ›</span>
      </span>
    </button>
  );
});

const FixBottom = observer(function FixBottom({ controller }: Form) {
  // The page stays open with its input when `verify` doesn't accept. The message and the close
  // come after the await, so neither happens before the outcome is known.
  const confirm = async () => {
    const accepted = await controller.verify();
    hideKeyboard();
    if (!accepted) return;
    Util.showMsg(MATERIAL_TEXTS.submitted);
    Nav.back(true);
  };
  // Goes back without a value, which is how the opener tells a cancel from the `true` of an
  // accepted request.
  const cancel = () => {
    hideKeyboard();
    Nav.back();
  };
  return (
    <div className="materials-form-bottom">
      {GadgetUtil.normalBtn(cancel, '取消')}
      {GadgetUtil.gradientTopBtn(() => void confirm(), 14, 39, '确定', 160)}
    </div>
  );
});

/**
 * The controller's handlers are passed on bare, without their instance, so they must stay bound to
 * it. "其他" alone swaps the two choosers for free text; the other place types share BuildDropDown.
 */
const FormBody = observer(function FormBody({ controller }: Form) {
  return (
    <div className="materials-form">
      <div className="materials-form-row">
        <DcDepartmentChoseWidget title="使用部门" multiple={false} initText={FORM_TEXTS.choose} onChoose={controller.chooseDepartment} required />
      </div>
      <div className="materials-form-row">
        {GadgetUtil.dropDownWidget(
          () => MRUtils.chooseDeparmentPersonList(controller.choosePerson, controller.personList.source),
          controller.person?.name ?? FORM_TEXTS.choose,
          null,
          '请选择使用人员',
          '使用人员',
        )}
      </div>
      <div className="materials-form-row">
        {GadgetUtil.dropDownWidget(
          () => MRUtils.chooseCampusList(controller.chooseCampus, controller.campusList.source, '选择校区'),
          controller.campus?.name ?? FORM_TEXTS.choose,
          null,
          '请选择存放校区',
          '存放校区',
        )}
      </div>
      <div className="materials-form-row materials-form-type">
        {GadgetUtil.buildTitle('地点类型', true)}
        <RadioGroup label="地点类型" options={LOCATION_TYPES} value={controller.locationTypeName} onChange={controller.changeRidioValue} />
      </div>
      {GadgetUtil.buildLine()}
      {controller.locationTypeName === '其他' ? <BuildOtherInput controller={controller} /> : <BuildDropDown controller={controller} />}
      <div className="materials-form-row">
        {GadgetUtil.nomrlInput(controller.usesController, '请输入用途', { title: '用途', maxLength: 100, isCounterText: true })}
      </div>
      <AssetsRow controller={controller} />
      {GadgetUtil.buildLine()}
    </div>
  );
});

export const AddFixedAssetsPage: ResultPage<true> = observer(function AddFixedAssetsPage() {
  const controller = usePageState(() => new AddFixedAssetsPageController());
  // The target check limits hiding the keyboard to taps on the bare area of `main`. A tap on an
  // input bubbles up with another target, so the keyboard stays for it.
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, FORM_TEXTS.title)}
      <main aria-label="固定资产领用申请" className="materials-form-main" onClick={(event) => event.target === event.currentTarget && hideKeyboard()}>
        <FormBody controller={controller} />
      </main>
      <FixBottom controller={controller} />
    </BaseState>
  );
});
