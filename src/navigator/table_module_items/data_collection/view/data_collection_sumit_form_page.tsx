/**
 * `DataCollectionSumitFormPage`: fills in one collection form. The form's name is the title; one
 * field per component (links are not shown); "取消" and "确定" at the bottom. Its controller is
 * `SubmitFormPageController`.
 *
 * Typing in a field redraws that field alone: the answers are kept outside the view, so nothing
 * here observes them.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { FormBottomBar } from '@/widget/forms/form_bottom_bar';
import { DcDepartmentChoseWidget } from '@/widget/module/dc_department_chose_widget';
import { DynamicForm, type DynamicWidgetOptions } from '@/widget/module/dynamic_widget';
import { LibraryKind } from '@/widget/module/form_values';
import { RadioBoxWidget } from '@/widget/module/radiobox';
import type { SubmitFormDetailsDataComponents } from '@/navigator/table_module_items/data_collection/model/collection_models';
import { SubmitFormPageController } from '@/navigator/table_module_items/data_collection/controller/submit_form_page_controller';
import type { CollectionAnswers } from '@/navigator/table_module_items/data_collection/controller/collection_answers';
import { DataCollectionCheckBoxWidget } from './data_collection_check_box_widget';
import * as AppColors from '@/utils/app_colors';
import './data_collection.css';

/**
 * Only `collectionFormOptions` uses this alias, to reach `options`, which the shared form's
 * component type is not relied on to carry.
 */
type Component = SubmitFormDetailsDataComponents;

/** This form's own fields: its choice sheets over `options`, its department field. */
function collectionFormOptions(answers: CollectionAnswers): DynamicWidgetOptions {
  // A type-level cast with no check at run time: the component passes through unchanged. Both
  // choice fields go through it to read `options`, so a component without that list yields
  // undefined or null here, and each caller has to cope with it.
  const own = (component: unknown) => component as Component;
  return {
    showLink: false,
    views: {
      // Choosing one option hands it to `answers.setOption` together with its component, so the
      // answer is filed per component. A missing option list becomes an empty one. The field is
      // marked required only when `required` is exactly 1; 0, null or undefined all leave it
      // optional.
      [LibraryKind.singleChoice]: (component) => (
        <RadioBoxWidget
          required={component.required === 1}
          title={component.title}
          category={1}
          type="2"
          dataComponentList={own(component).options ?? []}
          selectCallBackMyTaskDataCollection={(option) => answers.setOption(component, option)}
        />
      ),
      // The callback passes on the chosen options as a list through `setOptions`, not one at a
      // time. Unlike the single choice above, the option list has no fallback here, so the widget
      // itself receives a missing one.
      [LibraryKind.multipleChoice]: (component) => (
        <DataCollectionCheckBoxWidget
          required={component.required === 1}
          title={component.title}
          options={own(component).options}
          onChoose={(options) => answers.setOptions(component, options)}
        />
      ),
      // Only a value that converts to 1 limits the field to a single department. `Number` makes 1
      // and "1" equal, while null becomes 0 and undefined becomes NaN, so an unset value allows
      // several departments.
      [LibraryKind.departments]: (component) => (
        <DcDepartmentChoseWidget
          required={component.required === 1}
          title={component.title}
          multiple={Number(component.libraryNDepartmentSelect) !== 1}
          onChoose={(departments) => answers.setDepartmentBeans(component, departments)}
        />
      ),
    },
  };
}

/** The fields; drawn again only when the form is (re)loaded. */
const CollectionFormFields = observer(function CollectionFormFields({ controller }: { controller: SubmitFormPageController }) {
  // Read once per render, so the options check and the `values` prop below work on the same
  // object.
  const answers = controller.answers;
  // The field builders close over one `answers` object, so the two are stored as a pair. The
  // initializer runs at mount, and later renders reuse the same options object instead of building
  // new callbacks each time.
  const [options, setOptions] = useState(() => ({ answers, value: collectionFormOptions(answers) }));
  // When the controller holds a different answers object, the old builders would still write into
  // the previous one, so they are rebuilt. Setting state during render makes React drop this pass
  // and render again at once. The identity check ends that loop, since the second pass finds the
  // pair matching.
  if (options.answers !== answers) setOptions({ answers, value: collectionFormOptions(answers) });
  return (
    <div className="data-collection-form-fields">
      <DynamicForm components={controller.components} values={answers} options={options.value} />
    </div>
  );
});

/** "取消" in the collection forms' own colours. */
const CANCEL_COLORS = { background: AppColors.indigo34Alpha10, color: AppColors.indigo61 };

/**
 * A separate observer, so a change of `busy` while the form is being submitted redraws the bar and
 * leaves the page and its fields alone.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: SubmitFormPageController }) {
  return <FormBottomBar busy={controller.action.busy} onConfirm={() => void controller.postTask()} cancelColors={CANCEL_COLORS} />;
});

export interface DataCollectionSumitFormPageProps {
  /** The form's id as text. */
  formId: string;
  /**
   * Goes to the app bar only; the controller is built from `formId` alone.
   */
  title: string;
}

/**
 * `loadingState` is read here, so a loading change redraws the page. The fields sit inside
 * `LoadingWidget`, whose retry calls `getSubmitRecord` again, while the bottom bar stands outside
 * it and is drawn in every loading state.
 */
export const DataCollectionSumitFormPage = observer(function DataCollectionSumitFormPage({ formId, title }: DataCollectionSumitFormPageProps) {
  const controller = usePageState(() => new SubmitFormPageController(formId));
  return (
    <BaseState className="data-collection-page">
      {CustomWidgets.appBarWhite(null, title)}
      <section aria-label="填写内容" className="data-collection-form">
        <LoadingWidget state={controller.loadingState} loadingHeight={300} noData="暂无数据" networkCallback={() => void controller.getSubmitRecord()}>
          <CollectionFormFields controller={controller} />
        </LoadingWidget>
      </section>
      <BottomBar controller={controller} />
    </BaseState>
  );
});

export default DataCollectionSumitFormPage;
