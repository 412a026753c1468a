/*
 * Pins how the task and form records are read from JSON and written back. JSON text goes through
 * `decodeJson` first where a whole reply or the spelling of a number matters; elsewhere a plain
 * object is handed to `fromJson` directly. The cases centre on null against empty, a difference
 * that has to survive both directions, and on values of a wrong type, which empty their own field
 * only.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/http/http_request';
import { MyTaskEntity, Task } from './my_task_entity';
import { ComponentDataEntity, ComponentDataUrlEntityList, ComponentList } from './task_form_records';

describe('the task list reply', () => {
  it.each([
    ['no list key', '{"code":200,"data":{"total":0}}', null],
    ['an empty list', '{"code":200,"data":{"total":0,"list":[]}}', []],
  ])('with %s reads the page with that list', (_, text, list) => {
    const entity = MyTaskEntity.fromJson(decodeJson(text));
    expect(entity.data?.list).toEqual(list);
    // Null and empty stay apart when written back: null leaves the key out, while [] writes "list"
    // again.
    expect(Object.keys(MyTaskEntity.toJson(entity).data as object).includes('list')).toBe(list !== null);
  });

  it('reads a reply without data as no page, keeping its message', () => {
    expect(MyTaskEntity.fromJson(decodeJson('{"code":500,"msg":"系统繁忙"}'))).toEqual({ code: 500, msg: '系统繁忙', error: null, data: null });
  });

  // `Number('50.0')` is 50, so 50 and 50.0 must read as the same plain number, while 66.666 keeps
  // its fraction.
  it.each(['50', '50.0', '66.666'])('reads the progress %s as a number', (progress) => {
    const task = Task.fromJson(decodeJson(`{"id":7001,"progress":${progress}}`));
    expect(task?.progress).toBe(Number(progress));
  });

  it('leaves a key of another JSON type empty instead of failing the list', () => {
    // The text '7001' is not converted to a number: `id` turns null, while the well-typed
    // `taskType` beside it is kept.
    const task = Task.fromJson({ id: '7001', taskName: 12, taskType: 3, executeDate: '1,3,5' });
    expect(task).toMatchObject({ id: null, taskName: null, taskType: 3, executeDate: '1,3,5' });
  });

  it('writes a task back with its twenty keys in order', () => {
    // Only two keys are given, so the other eighteen show that absent values are still written.
    const json = Task.toJson(Task.fromJson({ taskName: '教学日志', isSubmit: 1 })!);
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'taskName', 'taskDesc']);
    expect(json).toMatchObject({ taskName: '教学日志', isSubmit: 1, progress: null });
  });
});

describe('the form records', () => {
  it.each([
    ['without options', {}, null],
    ['with an empty array of options', { optionEntityList: [] }, []],
  ])('read a component %s', (_, more, options) => {
    const component = ComponentList.fromJson({ id: 1, libraryId: 4, ...more });
    expect(component?.optionEntityList).toEqual(options);
    expect('optionEntityList' in ComponentList.toJson(component!)).toBe(options !== null);
  });

  it('read a component of a filled record without an answer as having none', () => {
    expect(ComponentList.fromJson({ id: 1, libraryId: 1, componentDataEntity: null })?.componentDataEntity).toBeNull();
  });

  it.each([
    ['12.5', 12.5],
    ['12', 12],
  ])('keep a stored number %s as the real %s', (number, real) => {
    const answer = ComponentDataEntity.fromJson(decodeJson(`{"libraryId":3,"libraryCNumber":${number}}`));
    expect(answer?.libraryCNumber).toBe(real);
  });

  it('write a stored file back with its name and both addresses', () => {
    const stored = { fileName: 'a.png', remoteUrl: 'http://127.0.0.1:8200/files/a.png', remoteImgUrl: 'http://127.0.0.1:8200/files/small-a.png' };
    expect(ComponentDataUrlEntityList.toJson(ComponentDataUrlEntityList.fromJson(stored)!)).toEqual(stored);
  });

  it('write a stored answer in key order, leaving out its lists while they are absent', () => {
    const json = ComponentDataEntity.toJson(ComponentDataEntity.fromJson({ componentId: 3, libraryId: 5, optionEntityList: [{ id: 9, optionName: '其他' }] })!);
    const keys = Object.keys(json);
    // `componentDataUrlEntityList` stands between these two in the table; being null it is left
    // out, so `componentId` moves up to second, while the null `commitId` is still written.
    expect(keys.slice(0, 2)).toEqual(['commitId', 'componentId']);
    expect(keys.at(-1)).toBe('optionEntityList');
    expect(keys).not.toContain('departmentList');
    expect(json.optionEntityList).toEqual([{ id: 9, optionName: '其他' }]);
  });
});
