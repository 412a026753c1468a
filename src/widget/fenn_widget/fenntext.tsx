/**
 * `FenntextWidet.buildInput`: the boxed remark input of the remark and evaluation dialogs: a
 * borderless field of 1 to 4 lines, at most 50 characters with a counter.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { StaticStyleUtils } from '@/utils/static_style_utils';
import type { TextEditingController } from '@/widget/views/gadget_util';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import '@/widget/views/visually_hidden.css';

export const FENNTEXT_MAX_LENGTH = 50;

const FenntextInput = observer(function FenntextInput({
  controller,
  autofocus,
  label,
}: {
  controller: TextEditingController;
  autofocus: boolean;
  label: string;
}) {
  // The field's own element takes its name from a label: the component's aria-label would name its wrapper.
  const id = useId();
  return (
    <div style={{ ...StaticStyleUtils.customBoxShadow(), width: '300px', maxWidth: '100%', boxSizing: 'border-box', padding: `${dp(8)} ${dp(10)}` }}>
      <label htmlFor={id} className="visually-hidden">
        {label}
      </label>
      <TextArea
        id={id}
        placeholder="请输入"
        value={controller.text}
        onChange={(text) => controller.setText(text.slice(0, FENNTEXT_MAX_LENGTH))}
        autoFocus={autofocus}
        autoSize={{ minRows: 1, maxRows: 4 }}
        rows={1}
        maxLength={FENNTEXT_MAX_LENGTH}
        showCount
        enterKeyHint="done"
        style={{ '--font-size': dp(14), '--placeholder-color': AppColors.disabled, '--count-text-align': 'right' }}
      />
    </div>
  );
});

export const FenntextWidet = {
  buildInput(controller: TextEditingController, { autofocus = true, label = '请输入' }: { autofocus?: boolean; label?: string } = {}) {
    return <FenntextInput controller={controller} autofocus={autofocus} label={label} />;
  },
};
