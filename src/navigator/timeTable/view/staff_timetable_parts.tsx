/**
 * The pieces both staff timetables are built of: the week bar (week menu and "本周") and the grid
 * of the week in its loading view.
 */
import { useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { pixelsPerPoint } from '@/utils/dp';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DropdownMenuButton } from '@/widget/forms/dropdown_menu_button';
import { TimeTableWidget } from './time_table_widget';
import { WeekGrid } from '@/widget/timetable/week_grid';
import { staffGridVariant, type GridCourse } from '@/widget/timetable/week_grid_layout';
import type { TimetableWeek } from '@/widget/timetable/timetable_week';
import * as AppColors from '@/utils/app_colors';
import './timetables.css';

/** The bar over the grid: the week menu and the "本周" button. */
export const StaffWeekBar = observer(function StaffWeekBar({
  items,
  face,
  onPick,
  onThisWeek,
}: {
  items: readonly string[];
  face: ReactNode;
  onPick: (week: string) => void;
  onThisWeek: () => void;
}) {
  return (
    <div className="timetables-staff-head">
      <div className="timetables-staff-head-week" />
      <DropdownMenuButton
        face={face}
        items={items}
        itemBuilder={TimeTableWidget.normalItem}
        itemLabel={(item) => `第${item}周`}
        onSelected={onPick}
        listWidth={100}
      />
      <div className="timetables-staff-head-fill" />
      {GadgetUtil.normalBtn(onThisWeek, '本周', {
        bgColor: AppColors.white,
        fontsizeColor: AppColors.black,
        borderRadius: 10,
        height: 20,
        width: 35,
        margin: 0,
        fontsize: 11,
      })}
      <div className="timetables-staff-head-end" />
    </div>
  );
});

/** The week's grid in the grid area's loading view, with what follows it (the electives). */
export const StaffWeekGrid = observer(function StaffWeekGrid<C extends GridCourse & { teachingClassId?: number | bigint | null }>({
  week,
  onOpen,
  children,
}: {
  week: TimetableWeek<C, unknown>;
  onOpen: (course: C) => void;
  children?: ReactNode;
}) {
  const scale = pixelsPerPoint();
  const variant = useMemo(() => staffGridVariant<C>(scale), [scale]);
  return (
    <LoadingWidget state={week.weekState} networkCallback={week.retry}>
      <div aria-busy={week.weekBusy} className="timetables-staff-scroll">
        <WeekGrid
          weekdays={week.weekdayList}
          sections={week.sectionList}
          dayMap={week.dayMap}
          variant={variant}
          height={(80 * week.sectionCount + 120) * scale}
          onOpen={onOpen}
          margin={15}
          upcoming={week.aheadDays}
        />
        {children}
      </div>
    </LoadingWidget>
  );
});
