/**
 * Seed of what every shell asks at start: the module codes and their grants, and the app versions
 * of the version check. (The to-do counters are counted from the families' records:
 * home_counters.ts.) All names are invented.
 */
import type { Account, Id, Store } from '../../store';

// ---------------------------------------------------------------------------------------------
// Module codes

/** Every module code the app knows, in the order of the teacher's menu. */
export const ALL_MODULE_CODES = [
  'wodeshenqing',
  'waiqindaka',
  'gongzitiao',
  'wanfu',
  'xiaoxi',
  'tongzhigonggao',
  'gongwen',
  'wodehuiyi',
  'woderenwu',
  'wodekebiao',
  'banjikebiao',
  'shujujiashicang',
  'banjiguanli',
  'sushekaoqin',
  'tingpingke',
  'shixizhidao',
  'shujushouji',
  'weixiushenqing',
  'wuzilingyong',
  'weixiugongdan',
] as const;

/** The server's names of the modules. */
export const MODULE_NAMES: Record<string, string> = {
  wodeshenqing: '申请中心',
  waiqindaka: '外勤打卡',
  gongzitiao: '工资条',
  wanfu: '晚辅',
  xiaoxi: '消息',
  tongzhigonggao: '通知公告',
  gongwen: '公文处理',
  wodehuiyi: '我的会议',
  woderenwu: '我的任务',
  wodekebiao: '我的课表',
  banjikebiao: '班级课表',
  shujujiashicang: '数据驾驶仓',
  banjiguanli: '班级管理',
  sushekaoqin: '宿舍考勤',
  tingpingke: '听评课',
  shixizhidao: '实习指导',
  shujushouji: '数据收集',
  weixiushenqing: '维修申请',
  wuzilingyong: '物资领用',
  weixiugongdan: '维修工单',
};

/** The module codes granted to an account, in menu order. */
export function grantedModules(account: Account): string[] {
  return account.modules === 'all' ? [...ALL_MODULE_CODES] : [...account.modules];
}

// ---------------------------------------------------------------------------------------------
// App versions

export interface AppVersion {
  id: Id;
  /** 1 Android, 2 iOS, null the web build. */
  type: 1 | 2;
  version: string;
  updateContent: string;
  /** `apkUrl` may be a path on this server ("/files/…"). */
  apkInfo: { apkMd5: string; apkUrl: string; apkVersion: string } | null;
}

export function appVersions(store: Store) {
  return store.table<AppVersion>('common.appVersions');
}

// ---------------------------------------------------------------------------------------------

function seedVersions(store: Store): void {
  const content = '1. 新增宿舍考勤批量归寝\n2. 优化消息中心加载速度\n3. 修复已知问题';
  appVersions(store).insert({
    type: 1,
    version: '1.1.0',
    updateContent: content,
    apkInfo: {
      apkMd5: '3f2a9c1e7b5d4a08c6e1f0b2d9a7c354',
      // A path on this server: the version check gives it under the server's own address.
      apkUrl: '/files/larchmere-1.1.0.apk',
      apkVersion: '1.1.0',
    },
  });
  appVersions(store).insert({
    type: 2,
    version: '1.1.0',
    updateContent: content,
    // The iOS package's address, handed on by "立即更新" as the Android one is in a browser.
    apkInfo: { apkMd5: '9b41d07e2c6a5f38e1d4c0a7b2f96e15', apkUrl: '/files/larchmere-1.1.0.ipa', apkVersion: '1.1.0' },
  });
}

export function seedCommon(store: Store): void {
  seedVersions(store);
}
