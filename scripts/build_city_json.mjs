#!/usr/bin/env node
/**
 * Writes src/assets/files/city.json, the region list of the address picker, from the
 * china-area-data package (a dev dependency): one array of provinces
 * `{label: code, value: name, children: [cities]}`, each city `{label, value, children: [areas]}`,
 * each area `{label, value}`, in the package's order.
 *
 * The wheels need at least one city per province and one area per city. A province or city that
 * the package lists without children (the districts of Hong Kong and Macao) gets itself as its
 * only child, so every pick still ends on three codes.
 *
 * The output is committed; run this again after upgrading the package:
 *   node scripts/build_city_json.mjs
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src', 'assets', 'files', 'city.json');

/** code → {child code → name} */
const data = JSON.parse(readFileSync(require.resolve('china-area-data/data.json'), 'utf8'));
const COUNTRY = '86';

function entries(code) {
  return Object.entries(data[code] ?? {});
}

function node(code, name, children) {
  return children === undefined ? { label: code, value: name } : { label: code, value: name, children };
}

function areasOf(cityCode, cityName) {
  const areas = entries(cityCode).map(([code, name]) => node(code, name));
  return areas.length > 0 ? areas : [node(cityCode, cityName)];
}

function citiesOf(provinceCode, provinceName) {
  const cities = entries(provinceCode).map(([code, name]) => node(code, name, areasOf(code, name)));
  return cities.length > 0 ? cities : [node(provinceCode, provinceName, [node(provinceCode, provinceName)])];
}

const provinces = entries(COUNTRY).map(([code, name]) => node(code, name, citiesOf(code, name)));
if (provinces.length < 22) throw new Error(`only ${provinces.length} provinces: the picker preselects the 22nd`);

mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, JSON.stringify(provinces) + '\n');
const cities = provinces.reduce((sum, p) => sum + p.children.length, 0);
const areas = provinces.reduce((sum, p) => sum + p.children.reduce((n, c) => n + c.children.length, 0), 0);
console.log(`city.json: ${provinces.length} provinces, ${cities} cities, ${areas} areas`);
