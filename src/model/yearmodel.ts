/** The years that have salary sheets ("/personnel/oa/salarySheet/year"), read strictly. */
import { JsonReadError, strictInt, type JsonInt, type JsonMap } from './json_read';
import { readStrictMsgHead, writeCodeDataReply, type StrictMsgHead } from './model_fields';

export interface YearModel extends StrictMsgHead {
  /** Ascending: the first is the earliest year, the last the latest; null when the reply has none. */
  data: JsonInt[] | null;
}

export const YearModel = {
  /** Throws `JsonReadError` on a value of the wrong type. */
  fromJson(json: unknown): YearModel {
    const { reply, code, msg, error } = readStrictMsgHead(json);
    let data: JsonInt[] | null = null;
    if (reply.data !== null && reply.data !== undefined) {
      if (!Array.isArray(reply.data)) throw new JsonReadError('data: an array expected', { path: 'data' });
      data = reply.data.map((year, index) => {
        const value = strictInt(year, `data[${index}]`);
        if (value === null) throw new JsonReadError(`data[${index}]: an integer expected`, { path: `data[${index}]` });
        return value;
      });
    }
    return { code, data, error, msg };
  },

  toJson: (model: YearModel): JsonMap => writeCodeDataReply(model, (years) => [...years]),
};
