/*
 * Checks what a check-in says about its place and how the whole record is put together for
 * posting. Each row of the table runs the same fix and place through `signRecordBody` and
 * `placeLine`, because the posted position and the line on screen follow different rules. The
 * sample values are shared, so a case that needs gaps spreads `fix` into a new object and leaves
 * the original unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LocationBean } from '@/model/location_bean';
import { emptyLocationRecord, type LocationRecord } from '@/state/location_record';
import { placeLine, signRecordBody } from './sign_record_body';

/**
 * `address` begins with the province, which the expected texts lack, so a position taken from it
 * instead of from the separate parts would fail.
 */
const fix: LocationRecord = {
  ...emptyLocationRecord(),
  latitude: 30.28,
  longitude: 120.13,
  country: '中国',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  address: '浙江省杭州市西湖区文三路',
  errorCode: null,
};
const restaurant = new LocationBean('青禾餐厅', '浙江省杭州市西湖区文三路252-1号', 30.2805, 120.1348);
/**
 * The null address makes the posted position fall back to the name, so both expected texts are the
 * same.
 */
const shop = new LocationBean('华联便利店(文三路店)', null, 30.2808, 120.1349);
/**
 * Months count from zero, so 8 is September. The single digits of hour, minute and second show the
 * padding: 9, 5, 7 become "09:05:07".
 */
const at = new Date(2024, 8, 20, 9, 5, 7);

describe('the check-in record', () => {
  it.each<[string, LocationRecord, LocationBean | null, string, string]>([
    ["without a place: the fix's city, district and street run together", fix, null, '杭州市西湖区文三路', '西湖区文三路'],
    ['with a place: its address, and its name on the place line', fix, restaurant, restaurant.address!, '青禾餐厅'],
    ['with a place that has no address: its name', fix, shop, '华联便利店(文三路店)', '华联便利店(文三路店)'],
    ['with parts of the fix missing: those left out, never "null"', { ...fix, city: null, street: null }, null, '西湖区', '西湖区'],
  ])('%s', (_name, location, place, position, line) => {
    const body = signRecordBody({ description: '', fix: location, place, punchTime: at, addresses: [] });
    expect(body.punchPosition).toBe(position);
    expect(placeLine(location, place)).toBe(line);
  });

  it('keeps the keys in order, the description as typed, the time to the second, one attachment per address', () => {
    const body = signRecordBody({ description: '  走访企业\n', fix, place: null, punchTime: at, addresses: ['http://a/1.png', 'http://a/2.png'] });
    // Compared as text because `JSON.stringify` writes keys in insertion order, whereas `toEqual`
    // would accept them in any order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        description: '  走访企业\n',
        punchPosition: '杭州市西湖区文三路',
        punchTime: '2024-09-20 09:05:07',
        attendanceAttachmentEntityList: [
          { fileName: 'http://a/1.png', remoteUrl: 'http://a/1.png', remoteImgUrl: 'http://a/1.png' },
          { fileName: 'http://a/2.png', remoteUrl: 'http://a/2.png', remoteImgUrl: 'http://a/2.png' },
        ],
      }),
    );
  });
});
