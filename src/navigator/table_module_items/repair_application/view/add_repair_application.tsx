/**
 * `AddRpairApplicationPage`: "维修申请", the fault report: who reports it, the department (the
 * first one preset), the contact phone (the user's own preset), where, what, and one to five site
 * photos from the camera or the gallery. "提交" checks, uploads the photos and posts; the page
 * closes with true once the server took the request.
 */
import { observer } from 'mobx-react-lite';
import type { ResultPage } from '@/utils/result_page';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { ImageUtils } from '@/widget/media/image_utils';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DcDepartmentChoseWidget } from '@/widget/module/dc_department_chose_widget';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { UploadMultipleImages } from '@/widget/media/upload_multiple_images';
import {
  AddRpairApplicationController,
  FORM_TEXTS,
  MAX_PHOTOS,
} from '@/navigator/table_module_items/repair_application/controller/add_repair_application_controller';
import { REPAIR_TEXTS } from '@/navigator/table_module_items/repair_application/widget/repair_texts';
import '@/navigator/table_module_items/repair_application/repairs.css';

/**
 * Draws the form over one `AddRpairApplicationController`, which holds the field values, the
 * photos, the loading state and the submit action; the components keep no state of their own. The
 * page makes the controller and passes it down as a prop, and each part is an observer, so it
 * redraws for the observables it reads itself. User input goes back through the controller's
 * callbacks and input fields, and "提交" only starts `verify`.
 */
type Form = { controller: AddRpairApplicationController };

const Photos = observer(function Photos({ controller }: Form) {
  // `chooseFileFunction` is handed over as a bare reference, as `chooseDepartment` is below, so
  // both must work without a receiver.
  const add = () => {
    hideKeyboard();
    ImageUtils.chooseImage(null, controller.chooseFileFunction);
  };
  // `index` is a position in `controller.photos`, the same array the image grid is given, so both
  // must keep the same order.
  const remove = (index: number) => {
    hideKeyboard();
    controller.removeAtFileFunction(index);
  };
  return (
    <div className="repairs-form-photos">
      {GadgetUtil.buildTitle(`现场图片(${controller.photos.length}/${MAX_PHOTOS})`, true)}
      <UploadMultipleImages images={controller.photos} maxCount={MAX_PHOTOS} onAdd={add} onDelete={remove} />
    </div>
  );
});

const FormBody = observer(function FormBody({ controller }: Form) {
  // This body does not read the photo list; `Photos` does so in its own observer, so adding or
  // removing a picture need not redraw the text rows.
  return (
    <div className="repairs-form">
      <div className="repairs-form-row">{GadgetUtil.nomalTextShow(controller.user.userName, '报修人', { isShowBot: true })}</div>
      <div className="repairs-form-row">
        <DcDepartmentChoseWidget title="报修部门" multiple={false} initText={controller.departmentName} onChoose={controller.chooseDepartment} required />
      </div>
      <div className="repairs-form-row">
        {GadgetUtil.nomrlInput(controller.mobile, '请输入联系电话', { title: '联系电话', chooseInputNum: true, maxLength: 11 })}
      </div>
      <div className="repairs-form-row">{GadgetUtil.nomrlInput(controller.location, '请输入报修位置', { title: '报修位置', maxLength: 30 })}</div>
      <div className="repairs-form-row">
        {GadgetUtil.nomrlInput(controller.description, '请输入故障说明', { title: '故障说明', maxLength: 100, isCounterText: true })}
      </div>
      <Photos controller={controller} />
    </div>
  );
});

export const AddRpairApplicationPage: ResultPage<true> = observer(function AddRpairApplicationPage() {
  const controller = usePageState(() => new AddRpairApplicationController());
  // The promise is not awaited, so the page learns of progress only through
  // `controller.action.busy`.
  const submit = () => {
    hideKeyboard();
    void controller.verify();
  };
  // While the action is busy the button gets null instead of `submit`, which keeps a second tap
  // from sending the report twice. The button stands outside `LoadingWidget`, so it is drawn
  // whatever the loading state. The click handler on main hides the keyboard only for a tap on its
  // bare area: taps on children bubble up with another target and are ignored.
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, FORM_TEXTS.title)}
      <main aria-label="报修" className="repairs-form-main" onClick={(event) => event.target === event.currentTarget && hideKeyboard()}>
        <LoadingWidget
          state={controller.loadingState}
          noData={REPAIR_TEXTS.formEmpty}
          serverErrorText={controller.serverErrorText}
          networkCallback={() => void controller.getDepartmentData()}
        >
          <FormBody controller={controller} />
        </LoadingWidget>
      </main>
      <div className="repairs-form-bottom">{GadgetUtil.gradientTopForbiddenBtn(controller.action.busy ? null : submit, '提交')}</div>
    </BaseState>
  );
});

export default AddRpairApplicationPage;
