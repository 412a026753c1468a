/**
 * `WrenCopyWithDatePicker`: the app's own picker route, with a close icon, a title and a
 * gradient "确定" button over the kit's column models.
 */
import { DatePickerModel, DateTimePickerModel } from './date_picker_model';
import { openPickerRoute, type PickerTheme } from './date_picker_kit';

export interface WrenPickerArgs {
  currentTime: Date;
  maxTime: Date;
  minTime: Date;
  onConfirm?: ((time: Date) => void) | null;
  theme?: PickerTheme | null;
}

export const WrenCopyWithDatePicker = {
  /** Year, month and day under `title` (default "选择日期"); resolves with the time or undefined. */
  showDatePicker(_context: unknown, args: WrenPickerArgs & { title?: string | null }): Promise<Date | undefined> {
    return openPickerRoute({
      model: new DatePickerModel(args.currentTime, args.maxTime, args.minTime),
      onConfirm: args.onConfirm,
      theme: args.theme,
      form: 'own',
      title: args.title,
    });
  },

  /** Day, hour and minute under the title "请选择销假时间". */
  showDateTimePicker(_context: unknown, args: WrenPickerArgs): Promise<Date | undefined> {
    return openPickerRoute({
      model: new DateTimePickerModel(args.currentTime, args.maxTime, args.minTime),
      onConfirm: args.onConfirm,
      theme: args.theme,
      form: 'own',
      title: '请选择销假时间',
    });
  },
};
