/**
 * `ProvincePicker`: the region sheet's panel (280 high): "取消" and "确定" over three linked
 * wheels (provinces, cities, areas). "确定" closes the sheet and hands the settled province, city
 * and area to `callback`; "取消", a tap outside or back report nothing. Without a list it reads
 * the region asset itself; while there is none the panel is blank.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { usePageState } from '@/widget/frame/base_state';
import { openSheet, Wheel, type WheelItem } from '@/widget/sheets/picker_sheet';
import type { ProvinceBean } from '@/model/province_bean';
import { ProvincePickerState, type RegionSelection } from './province_picker_state';
import * as AppColors from '@/utils/app_colors';
import './province_picker.css';

export interface ProvincePickerProps {
  callback?: ((selection: RegionSelection) => void) | null;
  provinceList?: ProvinceBean[] | null;
  /** Closes the sheet. */
  close: () => void;
}

const itemStyle = { color: AppColors.black, fontSize: dp(16) } as const;

/** Design points of text a third of the screen holds; longer names get smaller, down to 11. */
const COLUMN_TEXT = 112;

function wheelItems(list: readonly { value: string | null }[]): WheelItem[] {
  return list.map((entry, index) => {
    const label = entry.value ?? '';
    const size = Math.max(11, Math.min(16, Math.floor(COLUMN_TEXT / Math.max(label.length, 1))));
    return { value: index, label, style: size < 16 ? { fontSize: dp(size) } : undefined };
  });
}

export const ProvincePicker = observer(function ProvincePicker({ callback, provinceList, close }: ProvincePickerProps) {
  const state = usePageState(() => new ProvincePickerState(provinceList));
  const provinces = useMemo(() => wheelItems(state.provinces), [state.provinces]);
  const cities = useMemo(() => wheelItems(state.cities), [state.cities]);
  const areas = useMemo(() => wheelItems(state.areas), [state.areas]);

  const resultCallback = () => {
    const selection = state.selection;
    close();
    if (selection && callback) callback(selection);
  };

  const textButton = { border: 'none', background: 'none', padding: `0 ${dp(16)}`, height: '100%', fontSize: dp(16), cursor: 'pointer' } as const;
  return (
    <div className="province-picker-column">
      <div className="province-picker-row">
        <button type="button" onClick={close} style={{ ...textButton, color: AppColors.grey }}>
          取消
        </button>
        <button type="button" onClick={resultCallback} style={{ ...textButton, color: AppColors.theme }}>
          确定
        </button>
      </div>
      {state.provinces.length === 0 ? (
        <div aria-busy={!state.loaded} className="province-picker-box" />
      ) : (
        <div className="province-picker-columns">
          <Wheel
            label="省"
            items={provinces}
            initialValue={state.provinceIndex}
            value={state.provinceIndex}
            onChange={state.onProvince}
            height={dp(240)}
            itemHeight={dp(40)}
            itemStyle={itemStyle}
          />
          <Wheel
            label="市"
            items={cities}
            initialValue={0}
            value={state.cityIndex}
            onChange={state.onCity}
            height={dp(240)}
            itemHeight={dp(40)}
            itemStyle={itemStyle}
          />
          <Wheel
            label="区"
            items={areas}
            initialValue={0}
            value={state.areaIndex}
            onChange={state.onArea}
            height={dp(240)}
            itemHeight={dp(40)}
            itemStyle={itemStyle}
          />
        </div>
      )}
    </div>
  );
});

/** Opens the region sheet with a new picker (each opening starts from the preselection). */
export function showProvincePicker(provinceList: ProvinceBean[] | null, callback: (selection: RegionSelection) => void): Promise<void> {
  return openSheet<void>((close) => <ProvincePicker provinceList={provinceList} callback={callback} close={() => close()} />, {
    label: '选择地区',
  }).then(() => undefined);
}
