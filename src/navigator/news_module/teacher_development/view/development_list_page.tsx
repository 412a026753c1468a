/**
 * `TeacherDevelopmentListPage`: one kind's filter chips over its paged records. A row opens the
 * record's details; what the details did comes back by the record's id: a withdrawal marks the
 * row, a deletion or an edit reads page 1 again.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { toIdText } from '@/http/http_request';
import { openPage } from '@/utils/result_page';
import { afterTheTapsFrame } from '@/utils/after_first_paint';
import { MyListview } from '@/widget/lists/my_listview';
import type { TeacherDevelopmentListPageController } from '@/navigator/news_module/teacher_development/controller/teacher_development_list_page_controller';
import { LIST_TEXTS } from '@/navigator/news_module/teacher_development/controller/teacher_development_list_page_controller';
import type { TeacherDevelopmentListRecords } from '@/navigator/news_module/teacher_development/model/td_record';
import { TeacherDevelopmentHorizontalItems } from './filter_bar';
import { RecordRow } from './record_row';
import { RecordDetailsPage } from './development_record_pages_ahead';

/** A row's least height (three lines with the card's margins): the first frame draws a screenful. */
const ROW_HEIGHT = 110;
/** A reply's screenful of rows is drawn over two tasks: with the reply read in one they were 57–87 ms at 4x CPU. */
const SCREEN_TURNS = 2;

const recordKey = (record: TeacherDevelopmentListRecords, index: number) => (record.id === null ? `#${index}` : toIdText(record.id));

export const TeacherDevelopmentListPage = observer(function TeacherDevelopmentListPage({ controller }: { controller: TeacherDevelopmentListPageController }) {
  useEffect(() => controller.initState(), [controller]);
  const openDetails = async (record: TeacherDevelopmentListRecords) => {
    if (record.id === null) return;
    const id = toIdText(record.id);
    await afterTheTapsFrame();
    const result = await openPage(RecordDetailsPage, { id, arguments: { isApproval: false, pageTag: controller.pageTag, fromList: true } });
    if (result === 'withdrawn') controller.markWithdrawn(id);
    else if (result) await controller.refreshData();
  };
  return (
    <div className="teacher-development-list-page">
      <TeacherDevelopmentHorizontalItems controller={controller} />
      <MyListview
        list={controller.list}
        itemKey={recordKey}
        itemBuilder={(record) => <RecordRow kind={controller.kind.key} record={record} onTap={() => void openDetails(record)} />}
        onRefresh={controller.refreshData}
        minRowHeight={ROW_HEIGHT}
        screenTurns={SCREEN_TURNS}
        listLabel={controller.kind.title}
        stateProps={{ noData: LIST_TEXTS.empty, bgColor: 'transparent' }}
      />
    </div>
  );
});
