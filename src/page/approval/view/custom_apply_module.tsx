/**
 * `CustomApplyModule`, the new application page: the fields of the tapped form (one view per
 * component, by the form factory), the live approval-flow preview under them, and the buttons
 * "取消" and "提交". Opened from the quick-apply grids with the form's record as `record`.
 *
 * While the soft keyboard is up (a field has the focus and the visible screen shrank) the buttons
 * hide, unless the page is scrolled to its end.
 */
import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { Nav } from '@/utils/nav';
import { BaseState, isShowKeyboard, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { DynamicForm } from '@/widget/module/dynamic_widget';
import { ApplyFlowWidget } from '@/widget/module/apply_flow_widget';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import type { ApplyTableDataRecord } from '@/model/apply_table_entity';
import { CustomApplyModuleState } from '@/page/approval/controller/custom_apply_module_state';
import './approval.css';

export interface CustomApplyModuleProps {
  /** The quick-apply record: its `id` is the form's, its `formName` the title. */
  record: ApplyTableDataRecord;
}

/** The tallest the visible screen has been: the height without a soft keyboard. */
let fullHeight = 0;

/**
 * Whether the visible screen has shrunk well below its full height, as when a soft keyboard is up
 * (a focused field alone is not enough: a device with a physical keyboard shows none).
 */
function viewportShrunk(): boolean {
  if (typeof window === 'undefined') return false;
  const height = Math.min(window.visualViewport?.height ?? window.innerHeight, window.innerHeight);
  fullHeight = Math.max(fullHeight, height);
  return height < fullHeight * 0.8;
}

/** Within a few pixels of the end counts as the end. */
function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 4;
}

const EnterView = observer(function EnterView({ state }: { state: CustomApplyModuleState }) {
  return (
    <div className="approvals-form-buttons">
      <Button
        className="approvals-form-button"
        onClick={() => {
          hideKeyboard();
          Nav.back();
        }}
      >
        取消
      </Button>
      <Button
        className="approvals-form-button approvals-form-submit"
        loading={state.submitting}
        disabled={state.submitting}
        onClick={() => {
          hideKeyboard();
          void state.submit();
        }}
      >
        提交
      </Button>
    </div>
  );
});

export const CustomApplyModule = observer(function CustomApplyModule({ record }: CustomApplyModuleProps) {
  const state = usePageState(() => new CustomApplyModuleState(record));
  const scrollRef = useRef<HTMLDivElement>(null);

  const follow = useCallback(() => {
    const scroll = scrollRef.current;
    // The focus moves after focusout: look once the move is done.
    queueMicrotask(() => {
      state.setKeyboardUp(isShowKeyboard(scroll) && viewportShrunk());
      if (scroll) state.setAtEnd(isAtEnd(scroll));
    });
  }, [state]);

  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    window.addEventListener('resize', follow);
    viewport?.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('resize', follow);
      viewport?.removeEventListener('resize', follow);
    };
  }, [follow]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (state.keyboardUp) state.setAtEnd(isAtEnd(event.currentTarget));
  };

  return (
    <BaseState className="approvals-form-page">
      {CustomWidgets.appBarWhite(null, state.title)}
      <div ref={scrollRef} onScroll={onScroll} onFocus={follow} onBlur={follow} className="approvals-form-scroll">
        <section aria-label="申请内容" className="approvals-form-content">
          {state.loadingState === LoadingState.content ? (
            <DynamicForm components={state.components} values={state.values} />
          ) : (
            <div className="approvals-form-loading">
              <LoadingWidget
                state={state.loadingState}
                serverErrorText={state.refusal}
                networkCallback={() => void state.getFormData()}
                noData="暂无表单数据"
              />
            </div>
          )}
        </section>
        <section aria-label="流程" className="approvals-form-flow">
          <div className="approvals-form-flow-title">流程</div>
          <ApplyFlowWidget flowKey={state.flowKey} />
        </section>
      </div>
      {state.buttonsFlag ? <EnterView state={state} /> : null}
    </BaseState>
  );
});

export default CustomApplyModule;
