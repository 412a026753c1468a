/*
 * Renders the form fixture through the real conversion, field factory and value store, then checks
 * which fields appear and what typing stores. The fixture's descriptions are converted to
 * components first, and those same objects go to both `FormValues` and `DynamicForm`, so an entry
 * read back belongs to the field that was typed into.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { JsonConvert } from '@/model/json_convert_content';
import { ApplyWidgetDataEntity } from '@/model/apply_widget_data_entity';
import { formEngineComponents } from '@/test_pages/form_engine_fixture';
import { DynamicForm } from './dynamic_widget';
import { FormValues } from './form_values';

function renderFixture(options?: Parameters<typeof DynamicForm>[0]['options']) {
  const form = JsonConvert.fromJson(ApplyWidgetDataEntity, { componentList: formEngineComponents });
  const components = form.componentList ?? [];
  const values = new FormValues(components);
  render(<DynamicForm components={components} values={values} options={options} />);
  return { components, values };
}

describe('DynamicForm', () => {
  it('builds one framed field per known kind, stars on the required ones, and nothing for an unknown kind', () => {
    renderFixture();
    for (const description of formEngineComponents.filter((c) => c.libraryId <= 16)) {
      const name = description.title;
      // A field counts as present under either role, because text inputs are found as a textbox by
      // their title and framed fields as a group.
      const titled = [...screen.queryAllByRole('group', { name }), ...screen.queryAllByRole('textbox', { name })];
      expect(titled.length, name).toBeGreaterThan(0);
    }
    expect(screen.queryByText('未知组件')).toBeNull();
    // `multiLineKeyboard` is not passed, so its default of true gives kind 2 the multi-line input.
    expect(screen.getByRole('textbox', { name: '详细说明' }).tagName).toBe('TEXTAREA');
    expect(screen.getByRole('textbox', { name: '申请事由' })).toHaveProperty('placeholder', '请输入申请事由');
    // Required: 101, 103, 104, 106, 107, 110, 113, 115 and the street line of 115.
    expect(screen.getAllByLabelText('必填')).toHaveLength(9);
  });

  it('hands each text field its own value', () => {
    const { components, values } = renderFixture();
    fireEvent.change(screen.getByRole('textbox', { name: '出行人数' }), { target: { value: '4' } });
    fireEvent.change(screen.getByRole('textbox', { name: '预算金额' }), { target: { value: '99.5' } });
    // Each kind stores its text under a key of its own, and the typed number stays a string.
    expect(values.entryOf(components[2])).toEqual({ componentId: 103, libraryId: 3, libraryCNumber: '4' });
    expect(values.entryOf(components[9])).toEqual({ componentId: 110, libraryId: 10, libraryJNumber: '99.5' });
  });

  it('leaves out the link where a form shows none, and takes a form view of its own for a kind', () => {
    // With `showLink` false the factory returns null for kind 9 and `DynamicForm` filters that
    // out. The entry in `views` is looked up before any standard view, so kind 16 shows only the
    // paragraph given here.
    renderFixture({ showLink: false, views: { 16: (c) => <p>自定义 {c.title}</p> } });
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('自定义 紧急程度')).toBeTruthy();
  });
});
