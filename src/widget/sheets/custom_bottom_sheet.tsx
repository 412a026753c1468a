/**
 * The typed choosers over the server's class and grade-year-and-major records: `CustomBottomSheet`.
 *
 * Each opens a sheet half the screen high (less 50) and returns its handle at once. A tap on a row
 * hands a fresh record that holds only the row's id and name (the grade alone for years) to the
 * handler, together with `close`: the sheet stays open until the handler closes it. The entries are
 * given, or loaded when the sheet opens (see `ChooserRequests`).
 */
import { dp } from '@/utils/dp';
import type { JsonInt } from '@/model/json_read';
import { showChooserSheet, type ListSource } from './chooser_sheet';
import type { OverlayHandle } from './overlay_host';
import * as AppColors from '@/utils/app_colors';

/** One class of the head teacher. */
export interface GetClassModelData {
  clazzId?: JsonInt | null;
  status?: JsonInt | null;
  grade?: JsonInt | null;
  clazzName?: string | null;
}

/** One major of a grade year. */
export interface TeacherMajorAndYearDataMajors {
  majorId?: JsonInt | null;
  majorName?: string | null;
  clazzs?: unknown[] | null;
}

/** One grade year with its majors. */
export interface TeacherMajorAndYearData {
  grade?: JsonInt | null;
  majors?: TeacherMajorAndYearDataMajors[] | null;
}

/** What a handler gets beside the chosen record. */
export interface ChoiceContext {
  /** Closes the sheet. */
  close: () => void;
  /** The row's position in the list. */
  index: number;
}

export type ChoiceHandler<T> = (choice: T, context: ChoiceContext) => void;

const titleStyle = { color: AppColors.sheetTitle, fontSize: dp(15), fontWeight: 600 } as const;
const rowStyle = () => ({ color: AppColors.listText, fontSize: dp(14) });
const sheetHeight = `calc(50vh - ${dp(50)})`;

/** A grade as the choosers write it: 2021 reads "2021级". */
export function gradeText(grade: JsonInt | null | undefined): string {
  return `${grade ?? ''}级`;
}

export const CustomBottomSheet = {
  /** "选择班级": hands back `{clazzId, clazzName}` of the tapped class (status and grade empty). */
  chooseClassBottomSheet(onChoose: ChoiceHandler<GetClassModelData>, list: ListSource<GetClassModelData>): OverlayHandle {
    return showChooserSheet<GetClassModelData>({
      title: '选择班级',
      titleStyle,
      height: sheetHeight,
      source: list,
      rowText: (row) => row.clazzName ?? '',
      rowStyle,
      onTap: (row, index, close) => onChoose({ clazzId: row.clazzId ?? null, status: null, grade: null, clazzName: row.clazzName ?? null }, { close, index }),
    });
  },

  /** "选择专业" (or the caller's title): hands back `{majorId, majorName}` of the tapped major. */
  chooseMajorBottomSheet(
    onChoose: ChoiceHandler<TeacherMajorAndYearDataMajors>,
    list: ListSource<TeacherMajorAndYearDataMajors>,
    { title = '选择专业' }: { title?: string } = {},
  ): OverlayHandle {
    return showChooserSheet<TeacherMajorAndYearDataMajors>({
      title,
      titleStyle,
      height: sheetHeight,
      source: list,
      rowText: (row) => row.majorName ?? '',
      rowStyle,
      onTap: (row, index, close) => onChoose({ majorId: row.majorId ?? null, majorName: row.majorName ?? null, clazzs: null }, { close, index }),
    });
  },

  /**
   * "选择年级": rows read the grade followed by "级"; hands back `{grade}` of the tapped year.
   * `onYearIndex` (the grade-year-and-major chooser's chosen-year index) receives the row's
   * position before the handler runs.
   */
  chooseYearBottomSheet(
    onChoose: ChoiceHandler<TeacherMajorAndYearData>,
    list: ListSource<TeacherMajorAndYearData>,
    options: { onYearIndex?: (index: number) => void } = {},
  ): OverlayHandle {
    return showChooserSheet<TeacherMajorAndYearData>({
      title: '选择年级',
      titleStyle,
      height: sheetHeight,
      source: list,
      rowText: (row) => gradeText(row.grade),
      rowStyle,
      onTap: (row, index, close) => {
        options.onYearIndex?.(index);
        onChoose({ grade: row.grade ?? null, majors: null }, { close, index });
      },
    });
  },
};
