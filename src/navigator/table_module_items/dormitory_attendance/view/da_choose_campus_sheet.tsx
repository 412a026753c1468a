/**
 * `DASheet.openChooseCampusWidget`: the sheet of campus, building, floor and dormitory ("校区",
 * "楼栋", "楼层", "宿舍"; without "宿舍" for the roll call), over the page's own
 * `DAChooseCampusWidgetController`. "确定" hands back the result; "取消", the close picture, a tap
 * beside the sheet, a swipe down or the back key close it with nothing, the choices kept for the
 * next opening. The sheet's body is the loading view of the buildings: the spinner until the first
 * reply, then the rows and buttons, or, in place of all of them, the empty notice (a reply without
 * buildings: the sheet then closes only by a tap beside it, a swipe down or the back key). A
 * failure shows its view with a retry below the campus row, the close picture and the buttons
 * kept. A campus tap keeps the rows shown, the building row empty until its reply.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { showBottomSheet } from '@/widget/sheets/overlay_host';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import closePicture from '@/assets/stu_img/img_datepicker_cancel.svg';
import { DormitoryItemsBean, type DormitoryBean } from '@/navigator/table_module_items/dormitory_attendance/model/da_building_models';
import type { DAChooseCampusWidgetController } from '@/navigator/table_module_items/dormitory_attendance/controller/da_choose_campus_controller';
import './da_choose_campus_sheet.css';

export const SHEET_TEXTS = {
  noFloors: '暂无楼层数据',
  noDorms: '暂无宿舍数据',
  cancel: '取消',
  confirm: '确定',
} as const;

interface ChipRow {
  title: string;
  labels: string[];
  isChosen: (index: number) => boolean;
  onTap: (index: number) => void;
  /** What the row says while it has no chips. */
  empty?: string;
}

/** One row of the sheet: its title, then its chips, which wrap onto further lines. */
const DormitoryItems = observer(function DormitoryItems({ title, labels, isChosen, onTap, empty }: ChipRow) {
  return (
    <section className="dormitory-sheet-row" aria-label={title}>
      <h3 className="dormitory-sheet-row-title">{title}</h3>
      {labels.length === 0 && empty ? (
        <p className="dormitory-sheet-row-empty">{empty}</p>
      ) : (
        <div className="dormitory-sheet-chips">
          {labels.map((label, index) => (
            <button
              key={index}
              type="button"
              className={`dormitory-sheet-chip${isChosen(index) ? ' dormitory-sheet-chip-chosen' : ''}`}
              aria-pressed={isChosen(index)}
              onClick={() => onTap(index)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </section>
  );
});

const SheetBody = observer(function SheetBody({
  controller,
  withDorm,
  close,
}: {
  controller: DAChooseCampusWidgetController;
  withDorm: boolean;
  close: (result?: DormitoryBean) => void;
}) {
  const [campusTitle, buildingTitle, floorTitle, dormTitle] = DormitoryItemsBean;
  const lowerRows: ReactNode = (
    <>
      <DormitoryItems
        title={buildingTitle}
        labels={controller.buildingList.map((b) => b.buildingName ?? '')}
        isChosen={controller.isBuildingChosen}
        onTap={controller.selectBuilding}
      />
      <DormitoryItems
        title={floorTitle}
        labels={controller.floorList.map((f) => f.floorNumber ?? '')}
        isChosen={controller.isFloorChosen}
        onTap={controller.selectFloor}
        empty={SHEET_TEXTS.noFloors}
      />
      {withDorm && (
        <DormitoryItems
          title={dormTitle}
          labels={controller.dormList.map((d) => d.dormName ?? '')}
          isChosen={controller.isDormChosen}
          onTap={controller.selectDorm}
          empty={SHEET_TEXTS.noDorms}
        />
      )}
    </>
  );
  const state = controller.loadingState;
  if (state === LoadingState.loading || state === LoadingState.empty)
    return (
      <div className="dormitory-sheet dormitory-sheet-state">
        <LoadingWidget state={state} />
      </div>
    );
  return (
    <div className="dormitory-sheet">
      <button type="button" className="dormitory-sheet-close" aria-label="关闭" onClick={() => close()}>
        <img src={closePicture} alt="" />
      </button>
      <div className="dormitory-sheet-scroll">
        <DormitoryItems
          title={campusTitle}
          labels={controller.campusList.map((c) => c.campusName ?? '')}
          isChosen={(index) => index === controller.campusIndex}
          onTap={controller.selectCampus}
        />
        {state === LoadingState.content ? (
          lowerRows
        ) : (
          <div className="dormitory-sheet-state">
            <LoadingWidget state={state} serverErrorText={controller.refusal} networkCallback={() => void controller.getBuildingData()} />
          </div>
        )}
      </div>
      <div className="dormitory-sheet-buttons">
        <button type="button" className="dormitory-sheet-cancel" onClick={() => close()}>
          {SHEET_TEXTS.cancel}
        </button>
        {GadgetUtil.normalBtn(() => close(controller.result()), SHEET_TEXTS.confirm, { width: 150, height: 40, margin: 0 })}
      </div>
    </div>
  );
});

export const DASheet = {
  /**
   * Opens the sheet over `controller` (the calling page's, kept between openings); resolves with
   * the result on "确定", undefined when it is closed otherwise. `isDeletDorm` leaves out "宿舍".
   */
  openChooseCampusWidget(
    controller: DAChooseCampusWidgetController,
    { isDeletDorm = false }: { isDeletDorm?: boolean } = {},
  ): Promise<DormitoryBean | undefined> {
    controller.start();
    let result: DormitoryBean | undefined;
    const handle = showBottomSheet(
      (close) => (
        <SheetBody
          controller={controller}
          withDorm={!isDeletDorm}
          close={(chosen) => {
            result = chosen;
            close();
          }}
        />
      ),
      { height: 'auto', label: '选择宿舍', radius: 'calc(16 * var(--dp))' },
    );
    return handle.closed.then(() => result);
  },
};
