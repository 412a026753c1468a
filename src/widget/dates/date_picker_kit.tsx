/**
 * The date picker sheet: three wheels of a column model under a title bar, sliding up over a
 * dimmed page. It comes in two forms:
 * - the kit form, with "取消" on the left and "确定" on the right of its title bar;
 * - the app's own form (`WrenCopyWithDatePicker`), with a close icon, a title and a gradient
 *   "确定" button.
 *
 * Only "确定" hands a time back (the route's result, then the confirm callback); every other way
 * out resolves with undefined and calls nothing.
 */
import { useReducer, useRef, type CSSProperties } from 'react';
import { dp } from '@/utils/dp';
import { CloseTitleRow, openSheet, TextTitleRow, Wheel } from '@/widget/sheets/picker_sheet';
import { DatePickerModel, DateTimePickerModel, type PickerModel } from './date_picker_model';
import * as AppColors from '@/utils/app_colors';

/** Look of the picker; every field has a default. */
export interface PickerTheme {
  cancelStyle?: CSSProperties;
  doneStyle?: CSSProperties;
  /** Style of the wheel items and the divider. */
  itemStyle?: CSSProperties;
  backgroundColor?: string;
  /** Height of the wheel area. */
  containerHeight?: string;
  titleHeight?: string;
  itemHeight?: string;
}

const defaultTheme: Required<PickerTheme> = {
  cancelStyle: { color: AppColors.blackAlpha54, fontSize: dp(16) },
  doneStyle: { color: AppColors.gradientTop, fontSize: dp(16) },
  itemStyle: { color: AppColors.indigo14, fontSize: dp(18) },
  backgroundColor: AppColors.white,
  containerHeight: dp(210),
  titleHeight: dp(44),
  itemHeight: dp(36),
};

/** The app's own picker look: items #3B45BC 18 medium, a 60-high title bar. */
export const appPickerTheme: PickerTheme = {
  itemStyle: { color: AppColors.indigo48, fontSize: dp(18), fontWeight: 500 },
  titleHeight: dp(60),
  containerHeight: dp(210),
  itemHeight: dp(36),
  backgroundColor: AppColors.white,
};

function fullTheme(theme?: PickerTheme | null): Required<PickerTheme> {
  return { ...defaultTheme, ...(theme ?? {}) };
}

/** The row of wheels: left column, a blank, middle column, the divider, right column. */
export function PickerColumns({ model, theme }: { model: PickerModel; theme?: PickerTheme | null }) {
  const look = fullTheme(theme);
  // The model holds the choice; a turn of a wheel redraws the columns to fit it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const columns = model.columns();
  const column = (index: 0 | 1 | 2) => {
    const col = columns[index];
    if (col.flex < 1) return null;
    return (
      <div key={index} style={{ flex: col.flex, minWidth: 0, height: look.containerHeight, padding: dp(8), boxSizing: 'border-box' }}>
        <Wheel
          label={col.name}
          items={col.items}
          initialValue={col.value}
          value={col.value}
          onChange={(value) => {
            model.select(index, value);
            redraw();
          }}
          height={`calc(${look.containerHeight} - ${dp(16)})`}
          itemHeight={look.itemHeight}
          itemStyle={look.itemStyle}
        />
      </div>
    );
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: look.backgroundColor }}>
      {column(0)}
      <span />
      {column(1)}
      {model.divider && (
        <span aria-hidden="true" style={look.itemStyle}>
          {model.divider}
        </span>
      )}
      {column(2)}
    </div>
  );
}

export interface PickerRouteOptions {
  model: PickerModel;
  onConfirm?: ((time: Date) => void) | null;
  theme?: PickerTheme | null;
  /** 'kit': "取消" / "确定"; 'own': close icon, title and gradient button. */
  form: 'kit' | 'own';
  title?: string | null;
}

function PickerRouteBody({ options, close }: { options: PickerRouteOptions; close: (time?: Date) => void }) {
  const look = fullTheme(options.theme);
  const model = useRef(options.model).current;
  const confirm = () => {
    const time = model.finalTime();
    close(time);
    options.onConfirm?.(time);
  };
  return (
    <div style={{ background: look.backgroundColor, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      {options.form === 'own' ? (
        <CloseTitleRow title={options.title ?? '选择日期'} onClose={() => close()} onConfirm={confirm} height={look.titleHeight} />
      ) : (
        <TextTitleRow
          title={options.title ?? undefined}
          onCancel={() => close()}
          onConfirm={confirm}
          confirmText="确定"
          height={look.titleHeight}
          cancelStyle={look.cancelStyle}
          confirmStyle={look.doneStyle}
        />
      )}
      <PickerColumns model={model} theme={options.theme} />
    </div>
  );
}

/** Opens the picker; resolves with the confirmed time, or undefined when closed otherwise. */
export function openPickerRoute(options: PickerRouteOptions): Promise<Date | undefined> {
  return openSheet<Date>((close) => <PickerRouteBody options={options} close={close} />, {
    label: options.title ?? (options.form === 'own' ? '选择日期' : '选择时间'),
    bodyStyle: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  });
}

export interface KitPickerArgs {
  currentTime: Date;
  maxTime: Date;
  minTime: Date;
  onConfirm?: ((time: Date) => void) | null;
  theme?: PickerTheme | null;
}

/** The kit's date picker (year, month, day), always in Chinese. */
export function showKitDatePicker(args: KitPickerArgs): Promise<Date | undefined> {
  return openPickerRoute({
    model: new DatePickerModel(args.currentTime, args.maxTime, args.minTime),
    onConfirm: args.onConfirm,
    theme: args.theme,
    form: 'kit',
  });
}

/** The kit's date-time picker (day, hour, minute), always in Chinese. */
export function showKitDateTimePicker(args: Omit<KitPickerArgs, 'theme'>): Promise<Date | undefined> {
  return openPickerRoute({
    model: new DateTimePickerModel(args.currentTime, args.maxTime, args.minTime),
    onConfirm: args.onConfirm,
    form: 'kit',
  });
}
