/**
 * The modules the server grants the signed-in user, and the menu tiles made from them.
 *
 * The granted codes live in one app-wide map (code → true, in the server's order: menu_grants.ts).
 * It is absent until the first permission reply with a list, each such reply replaces it whole, and
 * every sign-out clears it (`MenuPermissionUtil.clear()`), so the next user never sees the last
 * one's modules.
 */
import type { MenuPermissionBean } from '@/model/menu_permission_data';
import { Nav, type PageTarget } from './nav';
import { MenuGrants } from './menu_grants';

/** The module codes the server may grant. */
export const ModuleCode = {
  wodeshenqing: 'wodeshenqing',
  waiqindaka: 'waiqindaka',
  gongzitiao: 'gongzitiao',
  wanfu: 'wanfu',
  xiaoxi: 'xiaoxi',
  tongzhigonggao: 'tongzhigonggao',
  gongwen: 'gongwen',
  wodehuiyi: 'wodehuiyi',
  woderenwu: 'woderenwu',
  wodekebiao: 'wodekebiao',
  banjikebiao: 'banjikebiao',
  shujujiashicang: 'shujujiashicang',
  banjiguanli: 'banjiguanli',
  sushekaoqin: 'sushekaoqin',
  tingpingke: 'tingpingke',
  shixizhidao: 'shixizhidao',
  shujushouji: 'shujushouji',
  weixiushenqing: 'weixiushenqing',
  wuzilingyong: 'wuzilingyong',
  weixiugongdan: 'weixiugongdan',
} as const;

export type ModuleCodeName = (typeof ModuleCode)[keyof typeof ModuleCode];

/** Every module code, in the order above. */
export const ALL_MODULE_CODES: readonly ModuleCodeName[] = Object.values(ModuleCode);

/** One menu tile. */
export interface MenuBean {
  /** An asset file name under "assets/images/", or a network image address when it contains "http". */
  icon: string;
  /** The title under the icon. */
  text: string;
  /** The page a tap opens, with its props. */
  page: PageTarget;
}

export const MenuBean = {
  create(icon: string, text: string, page: PageTarget): MenuBean {
    return { icon, text, page };
  },
  /** Opens the tile's page over the current one. */
  open(bean: MenuBean): Promise<unknown> {
    return Nav.openTarget(bean.page);
  },
};

// Code → title, icon and page (with its props) of the modules that have a tile ("xiaoxi" has none).
const MODULE_TABLE: ReadonlyArray<readonly [ModuleCodeName, string, string, PageTarget]> = [
  [ModuleCode.wanfu, '晚辅', 'img_coach.png', Nav.target('CoachHome')],
  [ModuleCode.gongzitiao, '工资条', 'img_wages.png', Nav.target('WagesDetail')],
  [ModuleCode.waiqindaka, '外勤打卡', 'img_sign.png', Nav.target('PersionnelSign')],
  [ModuleCode.wodeshenqing, '申请中心', 'img_apply.png', { name: 'Apply', props: { index: 0 } }],
  [ModuleCode.tongzhigonggao, '发布公告', 'img_notice_flag.png', Nav.target('NoticeHome')],
  [ModuleCode.gongwen, '公文处理', 'img_official_icon.png', Nav.target('DecumentHomePage')],
  [ModuleCode.wodehuiyi, '我的会议', 'my_meeting_icon.png', Nav.target('ConferenceHomePage')],
  [ModuleCode.woderenwu, '我的任务', 'icon_my_task.png', Nav.target('MyTaskPage')],
  [ModuleCode.wodekebiao, '我的课表', 'img_schedule_my_icon.png', Nav.target('MyTimeTablePage')],
  [ModuleCode.banjikebiao, '班级课表', 'img_schedule_class_icon.png', Nav.target('MasterTimeTablePage')],
  [ModuleCode.shujujiashicang, '数据驾驶仓', 'img_data_cockpit_icon.png', Nav.target('DataCockPitHomePage')],
  [ModuleCode.banjiguanli, '班级管理', 'icon_class_management.png', Nav.target('ClassManagementHomePage')],
  [ModuleCode.sushekaoqin, '宿舍考勤', 'icon_dormitory_attendance.png', Nav.target('DormitoryAttendanceHomePage')],
  [ModuleCode.tingpingke, '听评课', 'img_listen_comment_lessons.png', Nav.target('ListenAndCommentLessonsHomePage')],
  [ModuleCode.shujushouji, '数据收集', 'icon_data_collection.png', Nav.target('DataCollectionHomePage')],
  [ModuleCode.shixizhidao, '实习指导', 'practice_guidance_icon.png', Nav.target('PracticeGuidanceHomePage')],
  [ModuleCode.weixiushenqing, '维修申请', 'repair_application.png', Nav.target('RepairApplicationHomePage')],
  [ModuleCode.wuzilingyong, '物资领用', 'material_requisitioned.png', Nav.target('MaterialReceiverHomePage')],
  [ModuleCode.weixiugongdan, '维修工单', 'repair_order.png', Nav.target('RepairOrderHomePage')],
];

export class MenuPermissionUtil {
  readonly wodeshenqing = ModuleCode.wodeshenqing;
  readonly waiqindaka = ModuleCode.waiqindaka;
  readonly gongzitiao = ModuleCode.gongzitiao;
  readonly wanfu = ModuleCode.wanfu;
  readonly xiaoxi = ModuleCode.xiaoxi;
  readonly tongzhigonggao = ModuleCode.tongzhigonggao;
  readonly gongwen = ModuleCode.gongwen;
  readonly wodehuiyi = ModuleCode.wodehuiyi;
  readonly woderenwu = ModuleCode.woderenwu;
  readonly wodekebiao = ModuleCode.wodekebiao;
  readonly banjikebiao = ModuleCode.banjikebiao;
  readonly shujujiashicang = ModuleCode.shujujiashicang;
  readonly banjiguanli = ModuleCode.banjiguanli;
  readonly sushekaoqin = ModuleCode.sushekaoqin;
  readonly tingpingke = ModuleCode.tingpingke;
  readonly shixizhidao = ModuleCode.shixizhidao;
  readonly shujushouji = ModuleCode.shujushouji;
  readonly weixiushenqing = ModuleCode.weixiushenqing;
  readonly wuzilingyong = ModuleCode.wuzilingyong;
  readonly weixiugongdan = ModuleCode.weixiugongdan;

  /**
   * Replaces the granted codes with those of `list`, in list order (a code listed twice keeps its
   * first place). No list changes nothing; an empty list grants nothing.
   */
  static handlerPermission(list: readonly MenuPermissionBean[] | null | undefined): void {
    if (list === null || list === undefined) return;
    const next = new Map<string, boolean>();
    for (const bean of list) {
      if (typeof bean.moduleCode === 'string' && !next.has(bean.moduleCode)) next.set(bean.moduleCode, true);
    }
    MenuGrants.set(next);
  }

  /** Forgets every granted code; run on every sign-out. */
  static clear(): void {
    MenuGrants.clear();
  }

  /** The granted codes in order, or null before any load (or after a sign-out). */
  static grantedCodes(): string[] | null {
    const granted = MenuGrants.get();
    return granted === null ? null : [...granted.keys()];
  }

  /** Whether `code` is granted. */
  static hasPermission(code: string): boolean {
    return MenuGrants.get()?.get(code) === true;
  }

  /**
   * The tiles of the granted modules in the server's order; codes without a tile are skipped.
   * Null before any load, so the home page keeps its tiles.
   */
  static getMenuData(): MenuBean[] | null {
    const granted = MenuGrants.get();
    if (granted === null) return null;
    const table = MenuPermissionUtil.initMenuData();
    const tiles: MenuBean[] = [];
    for (const code of granted.keys()) {
      const tile = table.get(code);
      if (tile) tiles.push(tile);
    }
    return tiles;
  }

  /** The module table: code → a new tile. */
  static initMenuData(): Map<string, MenuBean> {
    const table = new Map<string, MenuBean>();
    for (const [code, text, icon, page] of MODULE_TABLE) {
      table.set(code, MenuBean.create(icon, text, structuredClone(page)));
    }
    return table;
  }
}
