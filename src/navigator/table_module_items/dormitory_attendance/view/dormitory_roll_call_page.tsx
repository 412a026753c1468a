/**
 * `DormitoryRollCallPage`, "宿舍点名": the switch "只看待确定", the day, the campus, building and
 * floor filter, and the dormitories as cards of their counts. A card opens the dormitory's
 * details; what they last loaded for the card's day shows on the card when they close.
 */
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import * as AppColors from '@/utils/app_colors';
import { openPage, useCloseResult, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DormitoryAttendanceDetailsPage } from './dormitory_attendance_details_page';
import { MyListview } from '@/widget/lists/my_listview';
import { countsOf } from '@/model/attendance_status';
import {
  DADormitoryRollCallController,
  ROLL_CALL_TEXTS,
  type RollCallProps,
} from '@/navigator/table_module_items/dormitory_attendance/controller/dormitory_roll_call_controller';
import type { DADormitoryRollCallItemsModelDataRecords } from '@/navigator/table_module_items/dormitory_attendance/model/da_roll_call_models';
import { DASheet } from './da_choose_campus_sheet';
import { DAStatisticsTypeWidget } from '@/widget/views/da_statistics_type_widget';
import { DayBar } from '@/widget/dates/day_bar';
import { LocationButtons } from './location_buttons';
import checkOn from '@/navigator/table_module_items/dormitory_attendance/assets/DA_check_true.svg';
import checkOff from '@/navigator/table_module_items/dormitory_attendance/assets/DA_check_false.svg';
import './dormitory_attendance.css';

type Room = DADormitoryRollCallItemsModelDataRecords;

/** A dormitory's card with its margin (design points). */
const CARD_MIN_HEIGHT = 110;

/** A dormitory as its card and its details title name it: building-floor-dormitory, a missing part empty. */
export const roomTitle = (room: Room) => `${room.buildingName ?? ''}-${room.floorNumber ?? ''}-${room.dormName ?? ''}`;

/**
 * The sheet works on the chooser that the page controller supplies, which is how earlier choices
 * survive between openings. Closing the sheet without "确定" resolves to undefined, and that is
 * passed on as well, so `assignment` has to accept it. The dormitory row is left out because this
 * page filters by campus, building and floor only.
 */
async function chooseLocation(controller: DADormitoryRollCallController): Promise<void> {
  controller.assignment(await DASheet.openChooseCampusWidget(controller.campusChooser(), { isDeletDorm: true }));
}

/**
 * Opens the details of one card and waits until they close. The campus is put before the card's
 * own name: '东校区' with building '东苑1号楼', floor '2' and no dormitory name gives '东校区-东苑1号楼-2-'.
 */
async function openDetails(controller: DADormitoryRollCallController, room: Room, index: number): Promise<void> {
  // The details are requested by dormitory id, so a card without one opens nothing.
  if (room.dormId === null) return;
  const result = await openPage(DormitoryAttendanceDetailsPage, {
    title: `${controller.campusText}-${roomTitle(room)}`,
    dormId: toIdText(room.dormId),
    searchDate: controller.searchDate,
  });
  // Runs however the details were closed, with whatever they handed back. `index` is the position
  // the card had when it was tapped, not one looked up again afterwards.
  controller.detailsClosed(index, result);
}

/**
 * Closes with `true` or with nothing; the home page reloads its counts only on `true`.
 */
export const DormitoryRollCallPage: ResultPage<true, RollCallProps> = observer(function DormitoryRollCallPage(props: RollCallProps) {
  const controller = usePageState(() => new DADormitoryRollCallController(props));
  // A function rather than a value, so `changed` is read when the result is asked for, not fixed
  // at the time of this render.
  useCloseResult(() => (controller.changed ? true : undefined));
  // The whole card is one button: no count handlers are passed to the statistics here, unlike on
  // the home page. The list supplies `index`, which travels through `openDetails` to
  // `detailsClosed`.
  const card = (room: Room, index: number) => (
    <button type="button" className="dormitory-roll-call-card" aria-label={roomTitle(room)} onClick={() => void openDetails(controller, room, index)}>
      <DAStatisticsTypeWidget title={roomTitle(room)} {...countsOf(room)} />
    </button>
  );
  // The three location buttons share one handler, so each opens the same sheet. The list is keyed
  // by dormitory id, falling back to the position for a card without one, so a card with an id
  // keeps its identity when the list changes order.
  return (
    <BaseState className="dormitory-page">
      {CustomWidgets.appBarWhiteDiy(null, ROLL_CALL_TEXTS.title)}
      <div className="dormitory-roll-call">
        <div className="dormitory-roll-call-top">
          <button type="button" className="dormitory-switch" role="switch" aria-checked={controller.onlyPending} onClick={controller.changeBtnState}>
            <img src={controller.onlyPending ? checkOn : checkOff} alt="" />
            {ROLL_CALL_TEXTS.onlyPending}
          </button>
          <DayBar page={controller} />
        </div>
        <LocationButtons
          places={[
            { label: '校区', text: controller.campusText },
            { label: '楼栋', text: controller.buildingText },
            { label: '楼层', text: controller.floorText },
          ]}
          onTap={() => void chooseLocation(controller)}
          gap="dormitory-roll-call-places"
        />
        <MyListview
          list={controller.list}
          itemKey={(room, index) => `${room.dormId === null ? index : toIdText(room.dormId)}`}
          itemBuilder={card}
          minRowHeight={CARD_MIN_HEIGHT}
          className="dormitory-list"
          stateProps={{ bgColor: AppColors.pill }}
        />
      </div>
    </BaseState>
  );
});
