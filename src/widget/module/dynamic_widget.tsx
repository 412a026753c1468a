/**
 * The field factory of the server-described forms: one view per component description, chosen
 * by `libraryId` (1 to 16; any other kind shows nothing), each wired to the form's `FormValues`
 * under the component's own id.
 *
 * ```tsx
 * const values = new FormValues(form.componentList ?? [], { onChange: () => state.getFlowData() });
 * <DynamicForm components={form.componentList ?? []} values={values} />
 * const body = values.requestBody(formId);          // null: "请填写完数据"
 * ```
 *
 * The task and data-collection forms pass `options` for where they differ (no multi-line
 * keyboard, no link view, their own department rule, their own view for a kind).
 */
import { Fragment, type ReactNode } from 'react';
import { Nav } from '@/utils/nav';
import { CheckBoxWidget } from './checkbox';
import { CustomDatetime } from './custom_datetime';
import { AddressPicker } from './address_picker';
import { DepartmentChoseWidget } from './department_chose_widget';
import { FileChoseWidget } from './file_chose_widget';
import { ImageChoseWidget } from './image_chose_widget';
import { InputFilterType, InputText } from './input_text';
import { IntervalDatetime } from './interval_datetime';
import { RadioBoxWidget } from './radiobox';
import { RationBar } from './ration_bar';
import { TextWidget } from './text_widget';
import { componentKey, LibraryKind, type FormComponent, type FormValueSink } from './form_values';
import './dynamic_widget.css';

export interface DynamicWidgetOptions {
  /** Kind 2 offers the multi-line keyboard (default true). */
  multiLineKeyboard?: boolean;
  /** Kind 9 shows the link (default true; the task and data-collection forms show nothing). */
  showLink?: boolean;
  /** Kind 14: whether several departments may be chosen (default: `libraryNDepartmentSelect` 2). */
  departmentMultiple?: (component: FormComponent) => boolean;
  /** A view of the form's own for a kind, in place of the standard one. */
  views?: Partial<Record<number, (component: FormComponent, values: FormValueSink) => ReactNode>>;
}

const textFilters: Readonly<Record<number, InputFilterType>> = {
  [LibraryKind.text]: InputFilterType.Text,
  [LibraryKind.multiLineText]: InputFilterType.TextMulti,
  [LibraryKind.number]: InputFilterType.Number,
  [LibraryKind.money]: InputFilterType.Money,
  [LibraryKind.idCard]: InputFilterType.IDCard,
  [LibraryKind.phone]: InputFilterType.PhoneNumber,
};

/** An integer setting as a plain number (none for absent ones). */
function plainNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return null;
}

/** The link of kind 9, opened in the in-app web page with the title. */
function LinkField({ component }: { component: FormComponent }) {
  const link = component.libraryIUrl ?? null;
  const title = component.title ?? '';
  const open = () => {
    if (link) void Nav.open('WebWidget', { url: link, title });
  };
  return (
    <div
      role="link"
      tabIndex={0}
      aria-label={`${title} ${link ?? ''}`.trim()}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
      style={{ cursor: link ? 'pointer' : 'default' }}
    >
      <TextWidget title={component.title} content={link} />
    </div>
  );
}

/** The view of one component (null for kinds outside 1 to 16). */
export function dynamicWidget(component: FormComponent, values: FormValueSink, options: DynamicWidgetOptions = {}): ReactNode {
  const kind = component.libraryId;
  if (typeof kind !== 'number') return null;
  const own = options.views?.[kind];
  if (own) return own(component, values);
  const required = component.required === 1;
  const title = component.title ?? '';

  if (kind in textFilters) {
    const multi = kind === LibraryKind.multiLineText && (options.multiLineKeyboard ?? true);
    return (
      <InputText
        type={textFilters[kind]}
        title={title}
        hint={component.tipText}
        isRequired={required}
        inputType={multi ? 'multiline' : 'text'}
        valCallback={(text) => values.setText(component, text)}
      />
    );
  }
  switch (kind) {
    case LibraryKind.singleChoice:
      return (
        <RadioBoxWidget
          required={required}
          title={title}
          optionEntityList={component.optionEntityList}
          selectCallback={(option) => values.setOption(component, option)}
        />
      );
    case LibraryKind.multipleChoice:
      return (
        <CheckBoxWidget
          required={required}
          title={title}
          optionEntityList={component.optionEntityList}
          selectCallback={(picked) => values.setOptions(component, picked)}
        />
      );
    case LibraryKind.date:
      return (
        <CustomDatetime
          title={title}
          isRequired={required}
          dateType={plainNumber(component.dateType)}
          valCallback={(text) => values.setDate(component, text)}
        />
      );
    case LibraryKind.interval:
      return (
        <IntervalDatetime
          title={title}
          isRequired={required}
          dateType={plainNumber(component.dateType)}
          startCallback={(text) => values.setIntervalStart(component, text)}
          endCallback={(text) => values.setIntervalEnd(component, text)}
        />
      );
    case LibraryKind.images:
      return (
        <ImageChoseWidget
          title={title}
          isRequired={required}
          fileCallback={(record, flag, position) => values.pictureChanged(component, record, flag, position)}
        />
      );
    case LibraryKind.link:
      return options.showLink === false ? null : <LinkField component={component} />;
    case LibraryKind.file:
      return <FileChoseWidget title={title} isRequired={required} fileCallback={(record, flag) => values.fileChanged(component, record, flag)} />;
    case LibraryKind.departments: {
      const multiple = options.departmentMultiple ? options.departmentMultiple(component) : component.libraryNDepartmentSelect === 2;
      return <DepartmentChoseWidget title={title} isRequired={required} isMultiple={multiple} valCallback={(ids) => values.setDepartments(component, ids)} />;
    }
    case LibraryKind.address:
      return (
        <AddressPicker
          title={title}
          isRequired={required}
          includeStreet={component.libraryOIncludedStreet === 1}
          valCallback={(region) => values.setRegion(component, region)}
          streetCallback={(street) => values.setStreet(component, street)}
        />
      );
    case LibraryKind.rating:
      return (
        <RationBar
          title={title}
          isRequired={required}
          starCount={plainNumber(component.libraryPRateLimit)}
          readOnly={false}
          valCallback={(score) => values.setScore(component, score)}
        />
      );
    default:
      return null;
  }
}

export interface DynamicFormProps {
  components: readonly FormComponent[];
  values: FormValueSink;
  options?: DynamicWidgetOptions;
}

/** The views of a form's components in order, 12 apart; each keeps its own state under its id. */
export function DynamicForm({ components, values, options }: DynamicFormProps) {
  const views = components.map((component, index) => ({
    key: `${componentKey(component, index)}/${String(component.libraryId)}`,
    view: dynamicWidget(component, values, options),
  }));
  const shown = views.filter((item) => item.view !== null && item.view !== undefined && item.view !== false);
  return (
    <div className="dynamic-form-column">
      {shown.map((item) => (
        <Fragment key={item.key}>{item.view}</Fragment>
      ))}
    </div>
  );
}
