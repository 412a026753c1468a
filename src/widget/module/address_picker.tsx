/**
 * `AddressPicker`: a region (province, city, area) chosen on three linked wheels, in the form
 * frame, and with `includeStreet` a street line ("街道", at most 30 characters) below it. The
 * form gets the region as a `ProvinceResult` after each confirmed choice and the street after
 * every edit. The region list loads on first use (its own chunk).
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { usePageState } from '@/widget/frame/base_state';
import type { ProvinceResult } from '@/model/province_bean';
import { ChoiceRow, LayoutTemplate } from './common_widget';
import { ADDRESS_TEXTS, AddressPickerState } from './address_picker_state';
import { showProvincePicker } from './province_picker';
import * as AppColors from '@/utils/app_colors';
import './address_picker.css';
import '@/widget/views/visually_hidden.css';

export interface AddressPickerProps {
  title?: string | null;
  isRequired?: boolean;
  valCallback: (result: ProvinceResult) => void;
  includeStreet?: boolean;
  streetCallback?: ((street: string) => void) | null;
}

export const AddressPicker = observer(function AddressPicker(props: AddressPickerProps) {
  const state = usePageState(() => new AddressPickerState());
  const streetId = useId();
  const title = props.title ?? '';
  const required = props.isRequired ?? false;
  const showAddress = () => {
    void showProvincePicker(state.provinceList, (selection) => state.onRegion(selection, props.valCallback));
  };
  return (
    <>
      <LayoutTemplate required={required} title={title}>
        <ChoiceRow text={state.shownText} isPrompt={state.shownText === ADDRESS_TEXTS.prompt} label={title} onTap={showAddress} />
      </LayoutTemplate>
      {props.includeStreet && (
        <div className="address-picker-box">
          {/* The view ends with the frame's divider, as every field does, so the next field stands apart. */}
          <LayoutTemplate required={required} title={ADDRESS_TEXTS.street}>
            <label htmlFor={streetId} className="visually-hidden">
              {`${title} ${ADDRESS_TEXTS.street}`.trim()}
            </label>
            <TextArea
              id={streetId}
              value={state.street}
              placeholder={ADDRESS_TEXTS.streetHint}
              rows={1}
              autoSize={{ minRows: 1, maxRows: 2 }}
              onChange={(text) => state.setStreet(text, props.streetCallback)}
              style={{ '--font-size': dp(16), '--placeholder-color': AppColors.hint, '--color': AppColors.text }}
            />
          </LayoutTemplate>
        </div>
      )}
    </>
  );
});

export default AddressPicker;
