/**
 * The reply of the address-book name search ("/personnel/userInfos/contacts"): the envelope and
 * the people found. Read with `JsonConvert.fromJson(ContactsSearchEntity, reply)`.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { msgReplyFields } from './entity_fields';

export const ContactsSearchDataPageData = defineEntity('ContactsSearchDataPageData', {
  id: integer,
  account: text,
  userName: text,
  userPhoto: text,
  /** Shown masked in the results; the call sheet shows it whole. */
  mobile: text,
});
export type ContactsSearchDataPageData = EntityOf<typeof ContactsSearchDataPageData>;

export const ContactsSearchData = defineEntity('ContactsSearchData', {
  pageData: entityList<ContactsSearchDataPageData>('ContactsSearchDataPageData'),
});
export type ContactsSearchData = EntityOf<typeof ContactsSearchData>;

export const ContactsSearchEntity = defineEntity('ContactsSearchEntity', {
  ...msgReplyFields,
  data: entity<ContactsSearchData>('ContactsSearchData'),
});
export type ContactsSearchEntity = EntityOf<typeof ContactsSearchEntity>;
