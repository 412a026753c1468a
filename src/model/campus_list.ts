/**
 * The campuses (type "1"), or the buildings of one campus (type "2"), of `CommonPresenter.getCampusList`,
 * read leniently. The envelope's `error` is held whatever its type.
 */
import { textForm, type JsonMap } from './json_read';
import { lenientRecord, readLenientReply, recordHeadFields, type LenientListReply, type PlainShape } from './model_fields';

const spaceFields = {
  ...recordHeadFields,
  name: 'text',
  parent: 'any',
  type: 'int',
  number: 'int',
} as const;

/** A space: `id` is posted and used as the parent of the next request, `name` is shown. */
export type CampusListData = PlainShape<typeof spaceFields>;

export const CampusListData = lenientRecord(spaceFields);

export type CampusListModel = LenientListReply<CampusListData, unknown>;

export const CampusListModel = {
  fromJson: (json: unknown): CampusListModel => readLenientReply(json, CampusListData.fromJson, true),
  /** The JSON text of the model (big ids with every digit, as texts). */
  toString(model?: CampusListModel): string {
    if (model === undefined) return 'CampusListModel';
    const json: JsonMap = { code: model.code, message: model.message, error: model.error };
    if (model.data !== null) json.data = model.data.map(CampusListData.toJson);
    return textForm(json);
  },
};
