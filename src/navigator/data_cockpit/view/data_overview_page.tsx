/**
 * `DataOverviewPage`, the tab "数据总览": the school's headline figures in five groups of cards
 * (teacher, student, educational, logistics, smart services), a missing figure as "0". The
 * tab's controller lives while the cockpit is open, so coming back to the tab shows the same
 * figures without asking again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/widget/frame/base_state_controller';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { DataCockpitOverviewController } from '@/navigator/data_cockpit/controller/data_cockpit_overview_controller';
import { CockpitCardItems, CockpitCardTitleWidget, type CardWidth } from '@/navigator/data_cockpit/widegt/cockpit_cards';
import './cockpit.css';

/**
 * Counts may arrive as number or bigint; null and undefined both stand for a missing figure and
 * are passed on to the card unchanged.
 */
type Figure = number | bigint | null | undefined;

/**
 * `title` and each `caption` also serve as React keys in the page, so titles must differ between
 * groups and captions within a group.
 */
interface OverviewGroup {
  title: string;
  isBlueIcon: boolean;
  cards: ReadonlyArray<{ caption: string; value: Figure; width: CardWidth }>;
}

/** The five groups in their order, each card with its caption, figure and width. */
export function overviewGroups(controller: DataCockpitOverviewController): OverviewGroup[] {
  // Four of the results are objects that may be missing, hence the `?.` on each read; the three
  // teacher figures lie directly on the controller. The function is called during the page's
  // render, so the observer tracks these reads and a result that arrives later redraws the cards.
  const { studentResult: student, educationResult: education, logisticsResult: logistics, intelligentResult: intelligent } = controller;
  // Gives one width to a run of caption and figure pairs: `cards('third', [['a', 5], ['b',
  // null]])` yields two cards of width 'third' with the values 5 and null. Nothing is replaced or
  // formatted here.
  const cards = (width: CardWidth, list: Array<[string, Figure]>) => list.map(([caption, value]) => ({ caption, value, width }));
  // The array order is the display order. The student group joins two runs, four cards of width
  // 'quarter' and then three of width 'third', which is why it spreads two calls where the other
  // groups need one. Adding a figure means adding a pair to the run whose width it should share.
  return [
    {
      title: '教师数据',
      isBlueIcon: true,
      cards: cards('third', [
        ['正式人员/人', controller.formalEmployee],
        ['兼职教师/人', controller.partTimeEmployee],
        ['临时员工/人', controller.temporaryEmployee],
      ]),
    },
    {
      title: '学生数据',
      isBlueIcon: false,
      cards: [
        ...cards('quarter', [
          ['学生总数/人', student?.studentNum],
          ['班级总数/个', student?.clazzNum],
          ['春招总数/人', student?.enrollSpringNum],
          ['秋招总数/人', student?.enrollAutumnNum],
        ]),
        ...cards('third', [
          ['学生组织数量/个', student?.studentOrganizeNum],
          ['学生住读数量/人', student?.studentStayNum],
          ['本年实习人数/人', student?.internshipNum],
        ]),
      ],
    },
    {
      title: '教务数据',
      isBlueIcon: true,
      cards: cards('third', [
        ['院系数量/个', education?.facultyNum],
        ['专业数量/种', education?.majorNum],
        ['本学期课程数/门', education?.courseNum],
      ]),
    },
    {
      title: '后勤数据',
      isBlueIcon: true,
      cards: cards('half', [
        ['消耗品总额/元', logistics?.consumableTotalPrice],
        ['消耗品总类/种', logistics?.consumableType],
        ['监控楼宇总数/栋', logistics?.buildNum],
        ['摄像头总数/台', logistics?.monitorNum],
        ['教室总数/间', logistics?.classroomNum],
        ['宿舍总数/间', logistics?.dormNum],
      ]),
    },
    {
      title: '智慧服务',
      isBlueIcon: true,
      cards: cards('half', [
        ['本馆读者总数/人', intelligent?.readNum],
        ['馆藏总数/本', intelligent?.collectionNumber],
        ['累计借阅总数/次', intelligent?.borrowNumber],
        ['琴房总数/间', intelligent?.pianoRoomNum],
        ['本月借阅总数/次', intelligent?.thisMonthBorrowNumber],
        ['今日借阅总数', intelligent?.thisDayBorrowNumber],
        ['一体机本月销售额', intelligent?.aioMonthTradePrice],
        ['一体机本月支付笔数', intelligent?.aioMonthTradeNum],
      ]),
    },
  ];
}

/**
 * Unlike the tabs with charts, this one has a single state for everything: all five groups appear
 * together once `loadingState` allows it. The groups are built afresh on each render, without a
 * memo, so they cannot lag behind the controller.
 */
export const DataOverviewPage = observer(function DataOverviewPage() {
  // The class and a factory are handed over, so building the controller is left to `useController`
  // and does not happen on each redraw.
  const controller = useController(DataCockpitOverviewController, () => new DataCockpitOverviewController());
  // `overviewGroups` runs even while LoadingWidget shows its loading view, because its children
  // are evaluated first; it therefore has to work with no result at all. The retry is wired to the
  // empty view through `emptyRetry`.
  return (
    <LoadingWidget state={controller.loadingState} emptyRetry={controller.retry}>
      <div className="cockpit-column" tabIndex={0}>
        {overviewGroups(controller).map((group) => (
          <CockpitCardTitleWidget key={group.title} title={group.title} isBlueIcon={group.isBlueIcon}>
            {group.cards.map((card) => (
              <CockpitCardItems key={card.caption} width={card.width} caption={card.caption} value={card.value} />
            ))}
          </CockpitCardTitleWidget>
        ))}
      </div>
    </LoadingWidget>
  );
});
