/*
 * Pins how address-book replies become records and go back to JSON. Replies enter through
 * JsonConvert.fromJson, through an entity's own fromJson, or through a helper that fills a record
 * made by create. Across these routes simple values are converted to the field's type, while a
 * wrong list or object shape throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, JsonReadError } from './json_convert_content';
import { ConstactData, ConstactEntity } from './constact_entity';
import { ContactsSearchDataPageData, ContactsSearchEntity } from './contacts_search_entity';
import { constactDataToJson, constactEntityFromJson } from '@/generated/json/constact_entity_helper';
import { contactsSearchDataPageDataFromJson } from '@/generated/json/contacts_search_entity_helper';

describe('the address-book entities', () => {
  it('read a level leniently: a text code, a whole real id, an empty list and a missing one', () => {
    const entity = JsonConvert.fromJson(ConstactEntity, {
      code: '200',
      error: 404,
      data: { departmentId: 12.0, departmentName: '办公室', sonDepartmentList: [] },
    });
    // The text '200' becomes the number 200, while the numeric error below becomes text: each
    // field's declared type decides the direction.
    expect(entity.code).toBe(200);
    expect(entity.error).toBe('404');
    expect(entity.data?.departmentId).toBe(12);
    expect(entity.data?.sonDepartmentList).toEqual([]);
    // An empty list stays empty but an absent one reads as null, so code using a level has to
    // handle both.
    expect(entity.data?.userList).toBeNull();
  });

  it('read the people with their positions and departments, big ids exact', () => {
    // This exceeds 2^53, where a plain number would lose digits, hence the bigint literal.
    const id = 12345678901234567890n;
    const entity = ConstactEntity.fromJson({
      code: 200,
      data: {
        userList: [
          {
            id,
            userName: '王磊',
            mobile: 13912340001,
            positionList: [{ positionName: '电工', inCharge: '1' }],
            departmentList: [{ organizationId: 10, organizationName: '维修组' }],
          },
        ],
      },
    });
    const person = entity.data!.userList![0];
    expect(person.id).toBe(id);
    expect(person.mobile).toBe('13912340001');
    // '1' is read as 1, and positionId, absent from the reply, is present as null.
    expect(person.positionList).toEqual([expect.objectContaining({ positionName: '电工', inCharge: 1, positionId: null })]);
    expect(person.departmentList?.[0].organizationName).toBe('维修组');
  });

  it.each([
    ['a list that is an object', { code: 200, data: { userList: {} } }],
    ['a list element that is not an object', { code: 200, data: { sonDepartmentList: [3] } }],
    ['data that is a list', { code: 200, data: [] }],
  ])('fail the read on %s', (_case, reply) => {
    // Leniency stops at structure: none of these is turned into null or skipped.
    expect(() => JsonConvert.fromJson(ConstactEntity, reply)).toThrow(JsonReadError);
  });

  it('keep the untyped error of the search as it came', () => {
    // Here 7 stays a number, whereas ConstactEntity turns a numeric error into text.
    const entity = ContactsSearchEntity.fromJson({ code: 500, error: 7, data: { pageData: [{ id: '9', userName: '刘强', mobile: null }] } });
    expect(entity.error).toBe(7);
    expect(entity.data?.pageData?.[0]).toEqual({ id: 9, account: null, userName: '刘强', userPhoto: null, mobile: null });
  });

  it('write a level without people: no userList key, departmentName present even when empty', () => {
    const data = ConstactData.create();
    data.departmentId = 3;
    const json = constactDataToJson(data);
    // The null lists are left out, but departmentName is written even as null.
    expect(Object.keys(json)).toEqual(['departmentId', 'departmentName']);
    expect(json.departmentName).toBeNull();
  });

  it('the family readers fill the record they are given', () => {
    const entity = ConstactEntity.create();
    // toBe compares identity, so returning an equal copy would fail.
    expect(constactEntityFromJson(entity, { code: 201, msg: '好' })).toBe(entity);
    expect(entity).toMatchObject({ code: 201, msg: '好', data: null });
    const person = ContactsSearchDataPageData.create();
    expect(contactsSearchDataPageDataFromJson(person, { id: 5, userName: 6 })).toBe(person);
    expect(person).toMatchObject({ id: 5, userName: '6' });
  });
});
