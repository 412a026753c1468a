/**
 * What the tile stand-in draws: the streets, buildings, water and names of the map service's demo
 * areas (places.ts), so that the seeded places are recognisable on the check-in map. Everything
 * is laid out in metres north and east of an area's centre and kept in the map service's datum.
 * Beyond these features the tiles show a plain ground.
 */
import { LOOKUP_AREAS, MAP_PLACES, offset, SEEDED_POSITION, type MapPlace, type MapPoint } from '../places';

export type RoadKind = 'main' | 'minor';

export interface Road {
  name: string;
  kind: RoadKind;
  /** Metres across. */
  width: number;
  points: MapPoint[];
}

export type AreaKind = 'building' | 'campus' | 'green' | 'paved' | 'water';

export interface Area {
  kind: AreaKind;
  outline: MapPoint[];
  /** The place it belongs to, if any. */
  name?: string;
}

/** A name written on the map at a point: a place (with its dot), a district or a river. */
export interface PlaceName {
  name: string;
  at: MapPoint;
  kind: 'place' | 'district' | 'water';
}

export interface MapWorld {
  roads: Road[];
  areas: Area[];
  names: PlaceName[];
}

/** A street through `centre`, running east–west (`across` false) or north–south, `from` to `to` metres along it. */
function street(name: string, kind: RoadKind, width: number, centre: MapPoint, along: 'east' | 'north', at: number, from: number, to: number): Road {
  const point = (distance: number) => (along === 'east' ? offset(centre, at, distance) : offset(centre, distance, at));
  return { name, kind, width, points: [point(from), point(to)] };
}

/** A rectangle `east` × `north` metres wide around the point `north0`/`east0` metres from `centre`. */
function block(centre: MapPoint, north0: number, east0: number, north: number, east: number): MapPoint[] {
  return [
    offset(centre, north0 + north / 2, east0 - east / 2),
    offset(centre, north0 + north / 2, east0 + east / 2),
    offset(centre, north0 - north / 2, east0 + east / 2),
    offset(centre, north0 - north / 2, east0 - east / 2),
  ];
}

/** A place's footprint: what its kind looks like on the map (a stop or an exit has none, only its name). */
const FOOTPRINTS: Record<string, { kind: AreaKind; north: number; east: number } | null> = {
  公司企业: { kind: 'building', north: 30, east: 40 },
  商务大厦: { kind: 'building', north: 30, east: 30 },
  教育培训: { kind: 'campus', north: 30, east: 40 },
  金融: { kind: 'building', north: 30, east: 40 },
  生活服务: { kind: 'building', north: 25, east: 30 },
  购物: { kind: 'building', north: 16, east: 20 },
  餐饮: { kind: 'building', north: 15, east: 20 },
  休闲: { kind: 'green', north: 40, east: 50 },
  交通设施: null,
};

/** Footprints of their own, where the kind's would run into a street. */
const OWN_FOOTPRINTS: Record<string, { kind: AreaKind; north: number; east: number; northShift?: number; eastShift?: number }> = {
  西溪实训基地: { kind: 'campus', north: 50, east: 80 },
  星桥数码大厦停车场: { kind: 'paved', north: 20, east: 30, eastShift: 5 },
  学院路口袋公园: { kind: 'green', north: 40, east: 50, northShift: 0, eastShift: -18 },
  远航物流园: { kind: 'building', north: 40, east: 60 },
};

function footprintOf(place: MapPlace): Area | null {
  const own = Object.entries(OWN_FOOTPRINTS).find(([name]) => place.name.startsWith(name))?.[1];
  const shape = own ?? FOOTPRINTS[place.kind];
  if (!shape) return null;
  const northShift = own?.northShift ?? 0;
  const eastShift = own?.eastShift ?? 0;
  return { kind: shape.kind, name: place.name, outline: block(place, northShift, eastShift, shape.north, shape.east) };
}

const [WEN_SAN, TIAN_MU_SHAN, JIANG_NAN] = LOOKUP_AREAS.map((area) => area.centre);

/** Unnamed blocks along the streets, so that a street looks lived in. */
const FILLER_BLOCKS: [MapPoint, number, number, number, number][] = [
  [SEEDED_POSITION, 20, -160, 30, 40],
  [SEEDED_POSITION, -110, -160, 40, 30],
  [SEEDED_POSITION, -20, 160, 25, 30],
  [SEEDED_POSITION, 100, 40, 25, 50],
  [SEEDED_POSITION, -140, 150, 30, 40],
  [SEEDED_POSITION, 250, -60, 35, 60],
  [SEEDED_POSITION, -250, 60, 40, 70],
  [SEEDED_POSITION, -250, -120, 40, 50],
  [TIAN_MU_SHAN, 45, -120, 40, 60],
  [TIAN_MU_SHAN, 45, 60, 40, 80],
  [TIAN_MU_SHAN, -50, -60, 40, 70],
  [TIAN_MU_SHAN, -50, 140, 40, 60],
  [JIANG_NAN, 60, -100, 50, 80],
  [JIANG_NAN, 60, 120, 50, 60],
  [JIANG_NAN, -60, 0, 50, 120],
];

function buildWorld(): MapWorld {
  const roads: Road[] = [
    street('文三路', 'main', 24, SEEDED_POSITION, 'east', -50, -1600, 1600),
    street('学院路', 'main', 20, SEEDED_POSITION, 'north', -40, -1600, 1600),
    street('文二路', 'minor', 14, SEEDED_POSITION, 'east', 210, -1200, 1200),
    street('文一路', 'minor', 14, SEEDED_POSITION, 'east', -200, -1200, 1200),
    street('教工路', 'minor', 12, SEEDED_POSITION, 'north', 215, -1200, 1200),
    street('天目山路', 'main', 26, TIAN_MU_SHAN, 'east', 0, -1200, 1200),
    street('古翠路', 'minor', 14, TIAN_MU_SHAN, 'north', -10, -1000, 1000),
    street('江南大道', 'main', 30, JIANG_NAN, 'east', 0, -2600, 2600),
    street('滨盛路', 'minor', 16, JIANG_NAN, 'north', 30, -2000, 1000),
  ];
  const areas: Area[] = [
    // The river between the city's west and Binjiang.
    { kind: 'water', outline: [offset(SEEDED_POSITION, -6200, -12000), offset(SEEDED_POSITION, -5600, 12000), offset(SEEDED_POSITION, -7000, 12000), offset(SEEDED_POSITION, -7600, -12000)] },
    ...FILLER_BLOCKS.map(([centre, north0, east0, north, east]): Area => ({ kind: 'building', outline: block(centre, north0, east0, north, east) })),
    ...MAP_PLACES.map(footprintOf).filter((area): area is Area => area !== null),
  ];
  const names: PlaceName[] = [
    ...MAP_PLACES.map((place): PlaceName => ({ name: place.name, at: place, kind: 'place' })),
    { name: '西湖区', at: offset(WEN_SAN, -900, -700), kind: 'district' },
    { name: '滨江区', at: offset(JIANG_NAN, 900, -1200), kind: 'district' },
    { name: '钱塘江', at: offset(SEEDED_POSITION, -6600, 2400), kind: 'water' },
  ];
  return { roads, areas, names };
}

export const MAP_WORLD: MapWorld = buildWorld();

/** Every text the tiles write, for the glyph table (scripts/map_glyphs.mjs). */
export function mapTexts(world: MapWorld = MAP_WORLD): string[] {
  return [...world.roads.map((road) => road.name), ...world.names.map((name) => name.name)];
}
