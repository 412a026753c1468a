/**
 * Readers and writers of the address-book level family by name. Each reader fills the record it is
 * given (fields read before a failing key keep their values) and returns it.
 */
import { JsonConvert, type JsonMap } from '@/model/json_convert_content';
import {
  ConstactData,
  ConstactDataSonDepartmantList,
  ConstactDataUserList,
  ConstactDataUserListDepartmantList,
  ConstactDataUserListPositionList,
  ConstactEntity,
} from '@/model/constact_entity';

/**
 * The record returned is the one passed in, so a caller can use the call inside an expression or
 * ignore the result and go on with its own reference.
 */
export function constactEntityFromJson(instance: ConstactEntity, json: unknown): ConstactEntity {
  return JsonConvert.readInto(ConstactEntity, instance, json);
}

export function constactEntityToJson(instance: ConstactEntity): JsonMap {
  // The writer names the same class as the reader above; if one half of a pair moves to another
  // class, the other half has to follow.
  return JsonConvert.toJson(ConstactEntity, instance);
}

export function constactDataFromJson(instance: ConstactData, json: unknown): ConstactData {
  return JsonConvert.readInto(ConstactData, instance, json);
}

export function constactDataToJson(instance: ConstactData): JsonMap {
  return JsonConvert.toJson(ConstactData, instance);
}

export function constactDataSonDepartmantListFromJson(instance: ConstactDataSonDepartmantList, json: unknown): ConstactDataSonDepartmantList {
  // Despite the List in the type's name, `instance` is one record and not an array: three elements
  // take three calls with three records.
  return JsonConvert.readInto(ConstactDataSonDepartmantList, instance, json);
}

export function constactDataSonDepartmantListToJson(instance: ConstactDataSonDepartmantList): JsonMap {
  return JsonConvert.toJson(ConstactDataSonDepartmantList, instance);
}

export function constactDataUserListFromJson(instance: ConstactDataUserList, json: unknown): ConstactDataUserList {
  return JsonConvert.readInto(ConstactDataUserList, instance, json);
}

export function constactDataUserListToJson(instance: ConstactDataUserList): JsonMap {
  return JsonConvert.toJson(ConstactDataUserList, instance);
}

export function constactDataUserListDepartmantListFromJson(instance: ConstactDataUserListDepartmantList, json: unknown): ConstactDataUserListDepartmantList {
  // `ConstactDataSonDepartmantList` above is a separate class with a similar name; the class
  // passed here has to be the type of `instance`.
  return JsonConvert.readInto(ConstactDataUserListDepartmantList, instance, json);
}

export function constactDataUserListDepartmantListToJson(instance: ConstactDataUserListDepartmantList): JsonMap {
  return JsonConvert.toJson(ConstactDataUserListDepartmantList, instance);
}

export function constactDataUserListPositionListFromJson(instance: ConstactDataUserListPositionList, json: unknown): ConstactDataUserListPositionList {
  return JsonConvert.readInto(ConstactDataUserListPositionList, instance, json);
}

/**
 * No JSON text is made here: the caller gets a `JsonMap` and has to turn it into a string itself
 * if it needs one.
 */
export function constactDataUserListPositionListToJson(instance: ConstactDataUserListPositionList): JsonMap {
  return JsonConvert.toJson(ConstactDataUserListPositionList, instance);
}
