/**
 * `RepairOrderFinishPage`: the finish of a taken repair, "维修说明" and up to five photos, both
 * optional, then "提交". It closes with true once the server took the finish; the details page
 * beneath then closes too. A tap beside the note hides the keyboard.
 */
import { observer } from 'mobx-react-lite';
import type { JsonInt } from '@/model/json_read';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { ImageUtils } from '@/widget/media/image_utils';
import { UploadMultipleImages } from '@/widget/media/upload_multiple_images';
import {
  FINISH_TEXTS,
  MAX_FINISH_PHOTOS,
  NOTE_MAX,
  RepairOrderFinishController,
} from '@/navigator/table_module_items/repair_application/repair_order/controller/repair_order_finish_controller';
import './repair_order.css';

/**
 * The page keeps no form state of its own: the note, the photos, the photo title and the busy flag
 * are read from the controller, and as an observer the page redraws when the ones it reads change.
 * Its result type is `true` alone, so a caller cannot tell more from it than that the repair was
 * finished.
 */
export const RepairOrderFinishPage: ResultPage<true, { repairId: JsonInt }> = observer(function RepairOrderFinishPage({ repairId }: { repairId: JsonInt }) {
  const controller = usePageState(() => new RepairOrderFinishController(repairId));
  // While `controller.action.busy` holds, the button below is given null in place of this handler,
  // so a tap during a running submit cannot start a second one.
  const submit = async () => {
    // The page closes after the awaited answer, not at the tap. A false answer leaves it open with
    // the note and photos still in the controller, so the repairman can submit again.
    if (await controller.verify()) Nav.back(true);
  };
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, FINISH_TEXTS.title)}
      <main aria-label="维修完成" className="repairs-order-page repairs-order-finish">
        <div className="repairs-order-finish-form">
          {GadgetUtil.nomrlInput(controller.note, FINISH_TEXTS.noteHint, {
            title: FINISH_TEXTS.note,
            maxLength: NOTE_MAX,
            isCounterText: true,
            isShowBot: false,
          })}
          {GadgetUtil.buildTitle(controller.photoTitle)}
          <UploadMultipleImages
            images={controller.photos}
            maxCount={MAX_FINISH_PHOTOS}
            onAdd={() => ImageUtils.chooseImage(null, controller.chooseFileFunction)}
            onDelete={controller.removeAtFileFunction}
          />
          <div className="repairs-order-line">{GadgetUtil.buildLine()}</div>
        </div>
        <div className="repairs-order-finish-submit">
          {GadgetUtil.gradientTopForbiddenBtn(controller.action.busy ? null : () => void submit(), FINISH_TEXTS.submit)}
        </div>
      </main>
    </BaseState>
  );
});
