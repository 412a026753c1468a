/** The app's named colours. */
import { HexColor } from './hex_color';

/** The app's own colours, as CSS texts: use these, never the literals. */
export const AppColors = {
  theme: '#1D268E',
  title: '#3A3A3A',
  studentTitle: '#424242',
  text: '#333333',
  grey: '#999999',
  hint: '#D3D3D3',
  sheetTitle: '#392EC1',
  listText: '#666666',
  pill: '#F6F6FA',
  line: 'rgba(0, 0, 0, 0.31)',
  gradientBottom: '#7B85FF',
  gradientTop: '#3528BD',
  disabled: '#9E9E9E',
  required: '#F44336',
  /** Both actions of the attendance's confirmation dialogs. */
  attendanceDialogAction: '#5F54D9',
} as const;

export class ColorUtil {
  /** The theme blue of selected tabs. */
  static readonly tabSelectColor = new HexColor(AppColors.theme);
}
