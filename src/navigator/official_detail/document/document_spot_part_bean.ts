/**
 * The forwarding tree's reply ("/oa/documentUserRelation/app/flow"): `data` is a list of levels,
 * each a list of senders `DocumentSpotPartBean` with their receivers `UseFlowSimpleResultList`.
 * Read strictly: a value of another type than its key takes fails the node.
 */
import { defineEntity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';

export const UseFlowSimpleResultList = defineEntity(
  'UseFlowSimpleResultList',
  {
    userId: integer,
    userName: text,
    /** 0 while the receiver has not read the document; any other value counts as read. */
    userRead: integer,
    /** The read state's name, in the receiver's tag. */
    userReadName: text,
  },
  { reading: 'strict' },
);
export type UseFlowSimpleResultList = EntityOf<typeof UseFlowSimpleResultList>;

export const DocumentSpotPartBean = defineEntity(
  'DocumentSpotPartBean',
  {
    id: integer,
    userName: text,
    unReadNum: integer,
    readNum: integer,
    /** Null when the key is missing: the sender forwarded to nobody. */
    useFlowSimpleResultList: entityList(UseFlowSimpleResultList),
    parentId: text,
    userRead: integer,
    userId: integer,
  },
  { reading: 'strict' },
);
export type DocumentSpotPartBean = EntityOf<typeof DocumentSpotPartBean>;

/** The nodes of one level that can be read; a node that cannot is left out, a level that is no list has none. */
export function readLevel(level: unknown): DocumentSpotPartBean[] {
  if (!Array.isArray(level)) return [];
  const nodes: DocumentSpotPartBean[] = [];
  level.forEach((node, i) => {
    try {
      nodes.push(DocumentSpotPartBean.fromJson(node, `level[${i}]`));
    } catch {
      // Left out: the rest of the level still shows.
    }
  });
  return nodes;
}

/** Units of a level's connector: ⌈receivers ÷ 2.1⌉ per node, and one per node when the level holds several. */
export function connectorUnits(nodes: readonly Pick<DocumentSpotPartBean, 'useFlowSimpleResultList'>[]): number {
  let units = 0;
  for (const node of nodes) units += Math.ceil((node.useFlowSimpleResultList?.length ?? 0) / 2.1);
  return nodes.length > 1 ? units + nodes.length : units;
}

/** The connector's length in CSS pixels (not scaled by the screen). */
export function connectorLength(nodes: readonly Pick<DocumentSpotPartBean, 'useFlowSimpleResultList'>[]): number {
  return connectorUnits(nodes) * 20 + 5;
}

/** A receiver tile's width in design points: 75 for a name of 3 or more UTF-16 units, else 60. */
export function tileWidth(userName: string | null): 60 | 75 {
  return (userName ?? '').length >= 3 ? 75 : 60;
}
