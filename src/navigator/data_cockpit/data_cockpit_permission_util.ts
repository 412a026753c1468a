/**
 * The cockpit's tabs: the table of the seven tab codes with their texts and pages, and the record of
 * the codes the server granted last (kept for the app's run, replaced whole by each grant). A grant
 * becomes tabs in the server's order; a code granted twice gives one tab at its first place, and a
 * code outside the table none. Only a grant's `code` decides: its `permission`, `name` and `users`
 * are not looked at.
 */
import type { ReactNode } from 'react';
import { createElement } from 'react';
import type { DataCockpitPermissionModelData } from './model/data_cockpit_permission_model';
import type { CockpitTabTable } from './controller/data_cockpit_controller';
import { DataOverviewPage } from './view/data_overview_page';
import { CockpitTeacherDevelopmentPage } from './view/cockpit_teacher_development_page';
import { CockpitTeacherDataPage } from './view/cockpit_teacher_data_page';
import { CockpitStudentDataPage } from './view/cockpit_student_data_page';
import { CockpitEducationalDataPage } from './view/cockpit_educational_data_page';
import { CockpitLogisticsDataPage } from './view/cockpit_logistics_data_page';
import { CockpitIntelligenceServicePage } from './view/cockpit_intelligence_service_page';
import { DataCockpitOverviewController } from './controller/data_cockpit_overview_controller';
import { DataCockpitTeacherDataController } from './controller/data_cockpit_teacher_data_controller';
import { DataCockpitStudentDataController } from './controller/data_cockpit_student_data_controller';
import { DataCockpitEdutionalDataController } from './controller/data_cockpit_edutional_data_controller';
import { DataCockpitLogisticsDataController } from './controller/data_cockpit_logistics_data_controller';
import { DataCockpitIntelligenceServiceController } from './controller/data_cockpit_intelligence_service_controller';
import { DataCockpitTeacherDevelopmentController } from './controller/data_cockpit_teacher_development_controller';

/** One tab: its text, a page made for it, and the type of the controller its page finds or makes. */
export interface DataCockpitPermissonMenuBean {
  text: string;
  page: ReactNode;
  controller: new () => object;
}

/** The tab codes, their texts, pages and controllers, in the table's order. */
export const COCKPIT_TABS = [
  { code: 'data_screening', text: '数据总览', page: DataOverviewPage, controller: DataCockpitOverviewController },
  { code: 'teacher_data', text: '教师数据', page: CockpitTeacherDataPage, controller: DataCockpitTeacherDataController },
  { code: 'student_data', text: '学生数据', page: CockpitStudentDataPage, controller: DataCockpitStudentDataController },
  { code: 'education_data', text: '教务数据', page: CockpitEducationalDataPage, controller: DataCockpitEdutionalDataController },
  { code: 'logistics_data', text: '后勤数据', page: CockpitLogisticsDataPage, controller: DataCockpitLogisticsDataController },
  { code: 'intelligent_service', text: '智慧服务', page: CockpitIntelligenceServicePage, controller: DataCockpitIntelligenceServiceController },
  { code: 'teacher_development', text: '教师发展', page: CockpitTeacherDevelopmentPage, controller: DataCockpitTeacherDevelopmentController },
] as const;

export type CockpitTabCode = (typeof COCKPIT_TABS)[number]['code'];

export class DataCockpitPermissionUtil {
  /** The codes of the last grant in the server's order; none before the first grant of the app's run. */
  private static cockpitStateMap: Map<string, true> | null = null;

  /** The seven codes, one field each, in the table's order. */
  readonly codes: readonly CockpitTabCode[] = COCKPIT_TABS.map((tab) => tab.code);

  /** Stores a grant's codes in its order, each once at its first place; nothing without a list. */
  static handlerPermssion(grants: readonly DataCockpitPermissionModelData[] | null | undefined): void {
    if (!grants) return;
    const codes = new Map<string, true>();
    for (const grant of grants) if (grant.code !== null && !codes.has(grant.code)) codes.set(grant.code, true);
    DataCockpitPermissionUtil.cockpitStateMap = codes;
  }

  /** The tab table, a new page for every tab. */
  initData(): Map<string, DataCockpitPermissonMenuBean> {
    return new Map(
      COCKPIT_TABS.filter((tab) => this.codes.includes(tab.code)).map((tab) => [
        tab.code,
        { text: tab.text, page: createElement(tab.page), controller: tab.controller },
      ]),
    );
  }

  /** The tabs of the stored grant in its order, codes outside the table skipped; empty before any grant. */
  getCockpitPermissionData(): DataCockpitPermissonMenuBean[] {
    const granted = DataCockpitPermissionUtil.cockpitStateMap;
    if (!granted) return [];
    const table = this.initData();
    return [...granted.keys()].flatMap((code) => table.get(code) ?? []);
  }

  /** Forgets the stored grant (tests). */
  static resetForTests(): void {
    DataCockpitPermissionUtil.cockpitStateMap = null;
  }
}

/** The tab table as the cockpit controller takes it. */
export const cockpitTabTable: CockpitTabTable = {
  store: (grants) => DataCockpitPermissionUtil.handlerPermssion(grants),
  tabs: () => new DataCockpitPermissionUtil().getCockpitPermissionData(),
};
