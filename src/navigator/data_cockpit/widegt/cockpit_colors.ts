/** The cockpit's own colours, as CSS texts (the doughnut palette, the columns' gradient, the chips). */

/**
 * The doughnut palette: segment i takes entry i, cycling after 15; a legend row takes the colour of
 * its segment. Entries 2 and 9 are equal, and so are 3 and 10.
 */
export const pieColorList: readonly string[] = [
  '#71A9FF',
  '#AECEFF',
  '#C2DAFF',
  '#3585FF',
  '#4991FF',
  '#5D9DFF',
  '#86B6FF',
  '#9AC2FF',
  '#AECEFF',
  '#C2DAFF',
  '#D7E7FF',
  '#EAF2FF',
  '#B2C2FF',
  '#E5EAFF',
  '#99AFFF',
];

/** The palette colour of the segment at `index` of a doughnut. */
export function pieColorAt(index: number): string {
  return pieColorList[((index % pieColorList.length) + pieColorList.length) % pieColorList.length];
}

export const CockpitColors = {
  /** The soft white disc in a ring's hole (0x93FFFFFF). */
  centreDisc: 'rgba(255, 255, 255, 0.576)',
  /** Columns run from this at the bottom … */
  columnBottom: '#3D32C4',
  /** … to this at the top. */
  columnTop: '#7A85FF',
  tooltip: '#000000',
  tooltipText: '#FFFFFF',
  axisLine: '#D6D6D6',
  axisLabel: '#666666',
  label: '#333333',
  /** The employment-rate line and its tapped point's dashed line. */
  rateLine: '#FF9659',
  rateTrack: '#FF9B60',
  /** The trackball's box and its border. */
  trackBox: 'rgba(0, 0, 0, 0.867)',
  trackBorder: 'rgba(255, 255, 255, 0.541)',
  /** The paired columns of a building: electricity, water (0.7 opaque). */
  electricity: 'rgba(255, 150, 89, 0.698)',
  water: 'rgba(60, 108, 255, 0.698)',
  gridLine: '#E6E6E6',
  /** A major tile of an institute: its background and text. */
  majorTile: '#F8F8FD',
  majorText: '#6B6AE1',
  /** The year-on-year chip of a rise, and its background (alpha 0x19). */
  rise: '#FF5E00',
  riseChip: 'rgba(255, 94, 0, 0.098)',
  /** The year-on-year chip of a fall. */
  fall: '#2DB41A',
  fallChip: 'rgba(45, 180, 26, 0.098)',
} as const;
