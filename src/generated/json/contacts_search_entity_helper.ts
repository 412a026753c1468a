/**
 * Readers and writers of the address-book search family by name. Each reader fills the record it is
 * given (fields read before a failing key keep their values) and returns it.
 */
import { JsonConvert, type JsonMap } from '@/model/json_convert_content';
import { ContactsSearchData, ContactsSearchDataPageData, ContactsSearchEntity } from '@/model/contacts_search_entity';

export function contactsSearchEntityFromJson(instance: ContactsSearchEntity, json: unknown): ContactsSearchEntity {
  return JsonConvert.readInto(ContactsSearchEntity, instance, json);
}

export function contactsSearchEntityToJson(instance: ContactsSearchEntity): JsonMap {
  return JsonConvert.toJson(ContactsSearchEntity, instance);
}

export function contactsSearchDataFromJson(instance: ContactsSearchData, json: unknown): ContactsSearchData {
  return JsonConvert.readInto(ContactsSearchData, instance, json);
}

export function contactsSearchDataToJson(instance: ContactsSearchData): JsonMap {
  return JsonConvert.toJson(ContactsSearchData, instance);
}

export function contactsSearchDataPageDataFromJson(instance: ContactsSearchDataPageData, json: unknown): ContactsSearchDataPageData {
  return JsonConvert.readInto(ContactsSearchDataPageData, instance, json);
}

export function contactsSearchDataPageDataToJson(instance: ContactsSearchDataPageData): JsonMap {
  return JsonConvert.toJson(ContactsSearchDataPageData, instance);
}
