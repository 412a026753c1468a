/**
 * The campuses (type "1"), or the buildings of one campus (type "2"), of `CommonPresenter.getCampusList`,
 * read leniently. The envelope's `error` is held whatever its type.
 */
import { defineEntity, entityList, integer, text, untyped, type EntityOf } from './json_convert_content';
import { textForm } from './json_read';
import { recordHeadFields } from './entity_fields';

/** A space: `id` is posted and used as the parent of the next request, `name` is shown. */
export const CampusListData = defineEntity(
  'CampusListData',
  {
    ...recordHeadFields,
    name: text,
    parent: untyped,
    type: integer,
    number: integer,
  },
  { reading: 'lenient' },
);
export type CampusListData = EntityOf<typeof CampusListData>;

const CampusListReply = defineEntity(
  'CampusListModel',
  { code: integer, message: text, error: untyped, data: entityList(CampusListData) },
  { reading: 'lenient' },
);
export type CampusListModel = EntityOf<typeof CampusListReply>;

export const CampusListModel = {
  fromJson: CampusListReply.fromJson,
  toJson: CampusListReply.toJson,
  /** The JSON text of the model (big ids with every digit, as texts). */
  toString(model?: CampusListModel): string {
    return model === undefined ? 'CampusListModel' : textForm(CampusListReply.toJson(model));
  },
};
