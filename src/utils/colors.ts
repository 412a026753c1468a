/** Colours as values the widgets compute with (the named ones are in app_colors.ts). */
import { HexColor } from './hex_color';
import * as AppColors from './app_colors';

export class ColorUtil {
  /** The theme blue of selected tabs. */
  static readonly tabSelectColor = new HexColor(AppColors.theme);
}
