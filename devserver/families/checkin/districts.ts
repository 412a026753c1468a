/**
 * How the map service's stand-in names a position: by the seeded area it lies in or near (its
 * district and street, places.ts), else by the district it lies in as far as the stand-in knows
 * them: the districts of Hangzhou and the central district of every mainland provincial capital,
 * each by its centre, the nearest one taken (the address is then province, city and district, no
 * street). A position outside China is named "境外". So a demo works wherever the browser is.
 */
import { outOfChina } from '../../../src/platform/geo';
import type { AddressParts } from '../../../src/platform/map_service';
import { distanceMetres, LOOKUP_AREAS, type MapPoint } from './places';

/** What the reverse lookup answers: the parts the app's adapter reads. */
export type AddressName = AddressParts;

interface District {
  province: string;
  city: string;
  district: string;
  /** Roughly where its centre is. */
  centre: MapPoint;
}

function district(province: string, city: string, name: string, latitude: number, longitude: number): District {
  return { province, city, district: name, centre: { latitude, longitude } };
}

const ZHEJIANG = '浙江省';
const HANGZHOU = '杭州市';

/** The districts the stand-in knows, besides its seeded areas. */
export const KNOWN_DISTRICTS: readonly District[] = [
  district(ZHEJIANG, HANGZHOU, '上城区', 30.248, 120.18),
  district(ZHEJIANG, HANGZHOU, '拱墅区', 30.325, 120.153),
  district(ZHEJIANG, HANGZHOU, '西湖区', 30.265, 120.141),
  district(ZHEJIANG, HANGZHOU, '滨江区', 30.214, 120.223),
  district(ZHEJIANG, HANGZHOU, '萧山区', 30.19, 120.275),
  district(ZHEJIANG, HANGZHOU, '余杭区', 30.28, 120.013),
  district(ZHEJIANG, HANGZHOU, '临平区', 30.427, 120.31),
  district(ZHEJIANG, HANGZHOU, '钱塘区', 30.329, 120.504),
  district(ZHEJIANG, HANGZHOU, '富阳区', 30.055, 119.971),
  district(ZHEJIANG, HANGZHOU, '临安区', 30.24, 119.736),
  district(ZHEJIANG, '宁波市', '海曙区', 29.88, 121.561),
  district('北京市', '北京市', '东城区', 39.935, 116.427),
  district('上海市', '上海市', '黄浦区', 31.237, 121.495),
  district('天津市', '天津市', '和平区', 39.123, 117.226),
  district('重庆市', '重庆市', '渝中区', 29.562, 106.58),
  district('广东省', '广州市', '越秀区', 23.135, 113.278),
  district('广东省', '深圳市', '福田区', 22.547, 114.066),
  district('江苏省', '南京市', '玄武区', 32.054, 118.808),
  district('四川省', '成都市', '锦江区', 30.663, 104.092),
  district('湖北省', '武汉市', '江岸区', 30.606, 114.32),
  district('陕西省', '西安市', '莲湖区', 34.271, 108.945),
  district('河南省', '郑州市', '金水区', 34.806, 113.671),
  district('山东省', '济南市', '历下区', 36.672, 117.088),
  district('辽宁省', '沈阳市', '和平区', 41.795, 123.407),
  district('黑龙江省', '哈尔滨市', '道里区', 45.762, 126.628),
  district('吉林省', '长春市', '朝阳区', 43.839, 125.299),
  district('河北省', '石家庄市', '长安区', 38.043, 114.55),
  district('山西省', '太原市', '小店区', 37.742, 112.576),
  district('内蒙古自治区', '呼和浩特市', '新城区', 40.864, 111.677),
  district('安徽省', '合肥市', '蜀山区', 31.857, 117.271),
  district('福建省', '福州市', '鼓楼区', 26.088, 119.309),
  district('江西省', '南昌市', '东湖区', 28.691, 115.91),
  district('湖南省', '长沙市', '芙蓉区', 28.199, 113.043),
  district('广西壮族自治区', '南宁市', '青秀区', 22.792, 108.505),
  district('海南省', '海口市', '龙华区', 20.037, 110.34),
  district('贵州省', '贵阳市', '南明区', 26.574, 106.726),
  district('云南省', '昆明市', '五华区', 25.049, 102.718),
  district('西藏自治区', '拉萨市', '城关区', 29.661, 91.152),
  district('甘肃省', '兰州市', '城关区', 36.055, 103.845),
  district('青海省', '西宁市', '城中区', 36.627, 101.791),
  district('宁夏回族自治区', '银川市', '兴庆区', 38.474, 106.299),
  district('新疆维吾尔自治区', '乌鲁木齐市', '天山区', 43.799, 87.642),
];

/** How far beyond its own radius a seeded area still names a position. */
export const AREA_REACH = 5000;

const ABROAD: AddressName = { country: '境外', province: '', city: '', district: '境外', street: '', address: '境外' };

function nearest<T>(items: readonly T[], distance: (item: T) => number): { item: T; distance: number } {
  return items.map((item) => ({ item, distance: distance(item) })).reduce((best, next) => (next.distance < best.distance ? next : best));
}

/** The seeded area a position lies in (the one of the nearest centre), else the one whose edge is nearest within reach. */
function seededAreaOf(point: MapPoint) {
  const inside = nearest(LOOKUP_AREAS, (area) => (distanceMetres(area.centre, point) <= area.radius ? distanceMetres(area.centre, point) : Infinity));
  if (inside.distance !== Infinity) return inside.item;
  const near = nearest(LOOKUP_AREAS, (area) => distanceMetres(area.centre, point) - area.radius);
  return near.distance <= AREA_REACH ? near.item : null;
}

export function addressOf(point: MapPoint): AddressName {
  const area = seededAreaOf(point);
  if (area) {
    const { province, city, district, street } = area;
    return { country: '中国', province, city, district, street, address: `${province}${city}${district}${street}` };
  }
  if (outOfChina(point.latitude, point.longitude)) return ABROAD;
  const { province, city, district } = nearest(KNOWN_DISTRICTS, (candidate) => distanceMetres(candidate.centre, point)).item;
  // A municipality is its own province: its name once.
  const cityText = city === province ? '' : city;
  return { country: '中国', province, city, district, street: '', address: `${province}${cityText}${district}` };
}
