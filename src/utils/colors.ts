/** The app's named colours. */
import { HexColor } from './hex_color';

/** The app's own colours, as CSS texts: use these, never the literals. */
export const AppColors = {
  theme: '#1D268E',
  white: '#FFFFFF',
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
  /** The states of a request: waiting, refused or withdrawn, done. */
  stateWaiting: '#FF9629',
  stateRefused: '#FF6564',
  stateDone: '#0ED156',
  /** The mark under the chosen category of a catalogue. */
  categoryMark: '#7B84E8',
  /** The header row of a lines table. */
  tableHeader: 'rgba(167, 173, 255, 0.5)',
} as const;

export class ColorUtil {
  /** The theme blue of selected tabs. */
  static readonly tabSelectColor = new HexColor(AppColors.theme);
}
