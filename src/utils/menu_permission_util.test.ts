/*
 * Follows permission lists from the server into menu tiles, then checks how the reply itself is
 * parsed. The granted codes are state shared by the whole module, so each test loads its own list
 * and the hook clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MenuPermissionBean } from '@/model/menu_permission_data';
import { MenuPermissionData } from '@/model/menu_permission_data';
import { JsonReadError } from '@/model/json_read';
import { MenuPermissionUtil } from './menu_permission_util';

/**
 * The cast allows partial beans; `handlerPermission` reads only `moduleCode`.
 */
const grants = (...codes: string[]) => codes.map((moduleCode, i) => ({ moduleCode, permission: 0, id: i }) as unknown as MenuPermissionBean);
/**
 * Gives undefined, not an empty list, when nothing has been loaded.
 */
const titles = () => MenuPermissionUtil.getMenuData()?.map((t) => t.text);

afterEach(() => MenuPermissionUtil.clear());

describe('MenuPermissionUtil', () => {
  it('gives no list before any load', () => {
    expect(MenuPermissionUtil.getMenuData()).toBeNull();
  });

  it.each([
    [
      ['gongwen', 'xiaoxi', 'wanfu'],
      ['公文处理', '晚辅'],
    ],
    [
      ['wanfu', 'gongwen', 'wanfu'],
      ['晚辅', '公文处理'],
    ],
    [['unknown', 'weixiugongdan'], ['维修工单']],
    [[], []],
  ])('granted %j give the tiles %j', (codes, expected) => {
    // "xiaoxi" and "unknown" have no tile and drop out, a repeated "wanfu" keeps its first place,
    // and an empty list gives no tiles rather than null.
    MenuPermissionUtil.handlerPermission(grants(...codes));
    expect(titles()).toEqual(expected);
  });

  it('no list keeps the granted modules; a new list replaces them', () => {
    MenuPermissionUtil.handlerPermission(grants('gongwen'));
    // A null list returns early, so the earlier grant survives; an empty list would have wiped it.
    MenuPermissionUtil.handlerPermission(null);
    expect(titles()).toEqual(['公文处理']);
    MenuPermissionUtil.handlerPermission(grants('wanfu'));
    expect(titles()).toEqual(['晚辅']);
  });

  it('a sign-out forgets the granted modules', () => {
    MenuPermissionUtil.handlerPermission(grants('gongwen', 'wanfu'));
    MenuPermissionUtil.clear();
    expect(MenuPermissionUtil.getMenuData()).toBeNull();
    expect(MenuPermissionUtil.hasPermission('gongwen')).toBe(false);
  });

  it('makes new tiles on every call', () => {
    MenuPermissionUtil.handlerPermission(grants('wodeshenqing'));
    const [first] = MenuPermissionUtil.getMenuData()!;
    const [second] = MenuPermissionUtil.getMenuData()!;
    // The table is rebuilt on each call with cloned page targets, so changing one tile, or its
    // props, cannot leak into the next menu.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });

  it('each instance carries the module codes', () => {
    expect(new MenuPermissionUtil().shujujiashicang).toBe('shujujiashicang');
  });
});

describe('MenuPermissionData', () => {
  it('reads the list only when present and fails on a value of another type', () => {
    // A reply without `data` reads as null, which `handlerPermission` takes as no change.
    expect(MenuPermissionData.fromJson({ code: 403, error: '无权查看' }).data).toBeNull();
    expect(() => MenuPermissionData.fromJson({ code: 200, data: [{ moduleCode: 5 }] })).toThrow(JsonReadError);
    expect(() => MenuPermissionData.fromJson({ code: 200, data: {} })).toThrow(JsonReadError);
  });
});
