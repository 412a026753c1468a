import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/model/json_read';
import { CollectionFormSubmitRecord, SubmitFormDetailsModel } from './collection_models';
import { DataCollectionFormModel, RootDataCollectionFormDataRecords } from './data_collection_form_model';

describe('the form list, read leniently', () => {
  it('keeps a form whose id is a text, with an empty id, and skips entries that are no form', () => {
    const model = DataCollectionFormModel.fromJson({
      code: 200,
      data: { total: 3, records: [null, { id: '15', formName: '表一', executorType: 1 }, 7, { id: 16 }], orders: [null, 'x'] },
    });
    expect(model.data?.records).toEqual([
      expect.objectContaining({ id: null, formName: '表一', executorType: 1 }),
      expect.objectContaining({ id: 16, formName: null }),
    ]);
    expect(model.data?.orders).toEqual(['x']);
    expect(model.data?.total).toBe(3);
  });

  it.each([
    ['records that are null', { code: 200, data: { records: null } }, null],
    ['data that is a list', { code: 200, data: [] }, undefined],
  ])('gives no rows for %s', (_, json, records) => {
    const model = DataCollectionFormModel.fromJson(json);
    if (records === undefined) expect(model.data).toBeNull();
    else expect(model.data?.records).toBeNull();
  });

  it('writes all twelve keys of a form, empty ones as null', () => {
    const form = RootDataCollectionFormDataRecords.fromJson({ id: 15, formName: '表一' })!;
    expect(Object.keys(RootDataCollectionFormDataRecords.toJson(form))).toHaveLength(12);
    expect(RootDataCollectionFormDataRecords.toJson(form)).toMatchObject({ id: 15, formName: '表一', components: null });
  });
});

describe('one form and the submissions, read strictly', () => {
  it("reads a form's components in order; one without options has no list", () => {
    const model = SubmitFormDetailsModel.fromJson({
      code: 200,
      data: {
        id: 5,
        components: [
          { id: 1, libraryId: 4, options: [{ id: 11, optionValue: '是' }] },
          { id: 2, libraryId: 1 },
        ],
      },
    });
    expect(model.data?.components?.map((c) => c.options)).toEqual([[expect.objectContaining({ id: 11, optionValue: '是' })], null]);
  });

  it.each([
    ['a submission id that is a text', { records: [{ id: '3' }] }],
    ['a component entry that is no object', { records: [{ id: 3, components: [1] }] }],
    ['a stored number that is a text', { records: [{ id: 3, components: [{ id: 1, componentData: { libraryCNumber: '3' } }] }] }],
  ])('stops at %s', (_, data) => {
    expect(() => CollectionFormSubmitRecord.fromJson({ code: 200, data })).toThrow(JsonReadError);
  });

  it('takes 3 and 3.5 where a number is listed, and no answer for a null one', () => {
    const model = CollectionFormSubmitRecord.fromJson({
      code: 200,
      data: {
        countId: 3.5,
        records: [
          {
            id: 3,
            components: [
              { id: 1, componentData: { libraryCNumber: 3, libraryJNumber: 3.5 } },
              { id: 2, componentData: null },
            ],
          },
        ],
      },
    });
    const [first, second] = model.data!.records![0].components!;
    expect(first.componentData).toMatchObject({ libraryCNumber: 3, libraryJNumber: 3.5 });
    expect(second.componentData).toBeNull();
    expect(model.data?.countId).toBe(3.5);
  });

  it('writes nested keys only when they hold something', () => {
    const model = CollectionFormSubmitRecord.fromJson({ code: 200, data: { total: 1, records: [{ id: 3 }] } });
    const json = CollectionFormSubmitRecord.toJson(model);
    expect(Object.keys(json)).toEqual(['code', 'message', 'error', 'data']);
    expect(Object.keys((json.data as { records: Array<Record<string, unknown>> }).records[0])).not.toContain('components');
  });
});
