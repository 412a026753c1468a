/**
 * The colleges (`CommonPresenter.getCollege`), read leniently, except `introduce`: a value there
 * that is neither text nor null fails the whole read.
 */
import { defineEntity, entityList, integer, strictly, text, truth, type EntityOf } from './json_convert_content';
import { recordHeadFields } from './entity_fields';

/** A college: `id` and `name` become a faculty choice. */
export const Data = defineEntity(
  'Data',
  {
    ...recordHeadFields,
    name: text,
    campus: text,
    introduce: strictly(text),
    principal: text,
    principalName: text,
    campusName: text,
    facultyNum: integer,
    leaf: truth,
  },
  { reading: 'lenient' },
);
export type Data = EntityOf<typeof Data>;
export type CollegeListData = Data;
export const CollegeListData = Data;

export const CollegeListModel = defineEntity('CollegeListModel', { code: integer, message: text, error: text, data: entityList(Data) }, { reading: 'lenient' });
export type CollegeListModel = EntityOf<typeof CollegeListModel>;
