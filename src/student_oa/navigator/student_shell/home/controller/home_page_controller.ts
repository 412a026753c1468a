/**
 * The student home's controller: the two fixed menus, the newest notice and the unread-notice
 * count. It lives as long as the student shell (registered at the shell's start), so the home tab
 * shows the last known values at once each time it is shown again.
 *
 * `homeRefresh` is the home's pull-down refresh, and runs on every `EventRefreshBean` of the app's
 * bus (an approval made, a notice opened): the listener is the controller's, registered once, so a
 * refresh sent while another tab shows still reaches the home. The page that posts one is over the
 * home: the refresh waits for that page's frame to be painted and for an idle moment after it.
 */
import { makeAutoObservable } from 'mobx';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { LatestOnly } from '@/http/latest_only';
import { afterFirstPaint, afterPaintWhenIdle } from '@/utils/after_first_paint';
import { MenuBean } from '@/utils/menu_permission_util';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import type { NoticeRecords } from '@/model/notice_records';
import { NoticePresenter } from '@/presenter/notice_presenter';
import { UserLogic } from '@/state/user_logic';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';

/** The text every home refresh sends on the bus: the quick-apply grid reloads on it. */
export const HOME_REFRESH_TEXT = '2';

/** The main menu, in its fixed order (the server grants nothing here). */
export const STUDENT_MENU: readonly MenuBean[] = [
  MenuBean.create('icon_kb.png', '我的课表', Nav.target('TableHome')),
  MenuBean.create('icon_cj.png', '我的成绩', Nav.target('ScorePage')),
  MenuBean.create('icon_apply.png', '申请中心', { name: 'Apply', props: { index: 0 } }),
  MenuBean.create('icon_pj.png', '我的评教', Nav.target('MyEvalutionHomePage')),
  MenuBean.create('stu_icon_Classroom_attendance.png', '课堂考勤', Nav.target('RecordHome')),
  MenuBean.create('icon_pra_sign_sum_stu.png', '实习打卡', Nav.target('PracticeSign')),
  MenuBean.create('icon_pra_sign_stu.png', '我的实习', Nav.target('PracticeRecord')),
  MenuBean.create('stu_icon_test.png', '我的考试', Nav.target('ExamHomePage')),
  MenuBean.create('stu_img_icon_data_collection.png', '数据收集', Nav.target('StuDataColllectionHomePage')),
];

/** The "业务办理" menu. */
export const BUSINESS_MENU: readonly MenuBean[] = [
  MenuBean.create('stu_icon_My leave.png', '请假离校', Nav.target('AskForLeaveHomePage')),
  MenuBean.create('stu_icon_Application_certificate.png', '证明申请', Nav.target('StuCertifyHomePage')),
];

export class HomePageController {
  /** Unread notices: the badge of the notice icon (no upper cap). */
  noticeNumber = 0;
  /** The newest notice of the notice card. */
  newNotice: NoticeRecords | null = null;
  menuList: MenuBean[] = [];
  businessMenuList: MenuBean[] = [];
  /** The shared user state; its new-approval count is the badge of "申请中心". */
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());

  private readonly noticeRequests = new LatestOnly();
  private readonly countRequests = new LatestOnly();
  private unsubscribe: Unsubscribe | null = null;

  constructor() {
    makeAutoObservable<HomePageController, 'noticeRequests' | 'countRequests' | 'unsubscribe'>(
      this,
      { userLogic: false, noticeRequests: false, countRequests: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  /** Runs once, when the controller is registered. */
  onInit(): void {
    this.menuList = [...STUDENT_MENU];
    this.businessMenuList = [...BUSINESS_MENU];
    this.unsubscribe = QuillBus.getBus().register(EventRefreshBean, () => this.refreshUnderPage());
    // Registered as the shell is drawn: the notice and its count are asked for after that frame.
    afterFirstPaint(() => {
      if (this.unsubscribe === null) return;
      this.getNewNotice();
      this.getNoticeSum();
    });
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.noticeRequests.dispose();
    this.countRequests.dispose();
  }

  /** An `EventRefreshBean` from the page on top: its replies and renders do not race that page's own. */
  private refreshUnderPage(): void {
    afterPaintWhenIdle(() => {
      if (this.unsubscribe !== null) void this.homeRefresh();
    });
  }

  /**
   * Starts every refresh request and resolves at once with "": the pull indicator closes without
   * waiting, and the values appear as the replies come in.
   */
  homeRefresh(): Promise<string> {
    QuillBus.getBus().send(HOME_REFRESH_TEXT);
    this.getNoticeSum();
    this.getNewNotice();
    void CommonPresenterStu.getUserInfo();
    void CommonPresenterStu.getStuRoomDetails();
    return Promise.resolve('');
  }

  /** The newest notice; a reply without one keeps what is shown. */
  getNewNotice(): void {
    const request = this.noticeRequests.begin();
    void NoticePresenter.getNoticeFirst((notice) => {
      if (request.isLatest()) this.setNewNotice(notice);
    });
  }

  /** The unread count; a reply without one keeps the badge. */
  getNoticeSum(): void {
    const request = this.countRequests.begin();
    void NoticePresenter.getNoticeSumNumber(
      (count) => {
        if (request.isLatest()) this.setNoticeNumber(count);
      },
      () => {},
    );
  }

  private setNewNotice(notice: NoticeRecords): void {
    this.newNotice = notice;
  }

  private setNoticeNumber(count: number): void {
    this.noticeNumber = count;
  }
}
