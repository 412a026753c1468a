/**
 * What the map service's stand-in knows: a few districts with their streets (for the reverse
 * lookup) and the named places around the seeded position, where a teacher checks in on a visit
 * to a company (for the nearby search). Positions are in the map service's datum.
 *
 * The seeded position is where a phone that reports WGS-84 30.2765 N, 120.1245 E lands once the
 * app has converted it (the journeys give the browser that fix).
 */

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The phone's position in the journeys and the demo, in the map service's datum. */
export const SEEDED_POSITION: MapPoint = { latitude: 30.28054, longitude: 120.135711 };

/** The same position as the phone's own WGS-84 fix. */
export const SEEDED_FIX_WGS84: MapPoint = { latitude: 30.2765, longitude: 120.1245 };

const EARTH_RADIUS_M = 6371008.8;

/** The great-circle distance between two points, in metres. */
export function distanceMetres(a: MapPoint, b: MapPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `north` and `east` metres away from `from`. */
export function offset(from: MapPoint, north: number, east: number): MapPoint {
  const metresPerDegree = (Math.PI / 180) * EARTH_RADIUS_M;
  return {
    latitude: from.latitude + north / metresPerDegree,
    longitude: from.longitude + east / (metresPerDegree * Math.cos((from.latitude * Math.PI) / 180)),
  };
}

/** An area the reverse lookup answers for: every position within `radius` metres of its centre. */
export interface LookupArea {
  centre: MapPoint;
  radius: number;
  province: string;
  city: string;
  district: string;
  street: string;
}

export const LOOKUP_AREAS: readonly LookupArea[] = [
  { centre: SEEDED_POSITION, radius: 1500, province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' },
  { centre: offset(SEEDED_POSITION, -2600, 1800), radius: 1000, province: '浙江省', city: '杭州市', district: '西湖区', street: '天目山路' },
  { centre: offset(SEEDED_POSITION, -9800, 2400), radius: 2500, province: '浙江省', city: '杭州市', district: '滨江区', street: '江南大道' },
];

/** A named place of the nearby search. */
export interface MapPlace extends MapPoint {
  name: string;
  /** Some places have none. */
  address: string | null;
  /** The street it lies on, which a search by the street's name finds. */
  street: string;
  /** What kind of place it is, which a search by the kind finds. */
  kind: string;
}

function place(name: string, address: string | null, street: string, kind: string, north: number, east: number): MapPlace {
  return { name, address, street, kind, ...offset(SEEDED_POSITION, north, east) };
}

const WEN_SAN = '浙江省杭州市西湖区文三路';

/** Around the seeded position: most within 200 m, a few farther out, some without an address. */
export const MAP_PLACES: readonly MapPlace[] = [
  place('明湖信息技术有限公司', `${WEN_SAN}258号`, '文三路', '公司企业', 20, 15),
  place('文三路学院路口(公交站)', '文三路与学院路交叉口', '文三路', '交通设施', -60, -40),
  place('星桥数码大厦', `${WEN_SAN}259号`, '文三路', '商务大厦', 45, 80),
  place('华联便利店(文三路店)', null, '文三路', '购物', 30, -70),
  place('青禾餐厅', `${WEN_SAN}252-1号`, '文三路', '餐饮', -20, -95),
  place('西溪实训基地(城西校区)', `${WEN_SAN}266号`, '文三路', '教育培训', -110, 60),
  place('中国农商银行(文三路支行)', `${WEN_SAN}248号`, '文三路', '金融', 90, -120),
  place('星桥数码大厦停车场', null, '文三路', '交通设施', 60, 110),
  place('云栖创业园', `${WEN_SAN}275号`, '文三路', '公司企业', -140, -90),
  place('德信职业技能培训中心', `${WEN_SAN}281号`, '文三路', '教育培训', 120, 130),
  place('文三路地铁站C口', null, '文三路', '交通设施', 150, 40),
  place('求是幼儿园', '浙江省杭州市西湖区学院路88号', '学院路', '教育培训', -80, 150),
  place('学院路口袋公园', null, '学院路', '休闲', 170, -60),
  // Beyond 200 m: found only by a search without the radius limit.
  place('远航物流园', `${WEN_SAN}301号`, '文三路', '公司企业', 250, 150),
  place('文三路邮政支局', `${WEN_SAN}199号`, '文三路', '生活服务', 300, 0),
];
