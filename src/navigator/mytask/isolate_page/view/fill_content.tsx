/**
 * `FillContent` "内容详情": the answers of one filled record, read-only: the task's name in quotes,
 * then one row per component (fill_content_rows.ts). It asks for nothing: the record list hands
 * over the components with their stored answers, copied when the page opens.
 */
import { useState } from 'react';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import type { ImageGridLayout } from '@/widget/media/image_grid_cell';
import { ImagesAnswer, LinkAnswer } from '@/widget/module/answer_blocks';
import { FileShowWidget } from '@/widget/module/file_show_widget';
import { RationBar } from '@/widget/module/ration_bar';
import { TextWidget } from '@/widget/module/text_widget';
import type { ComponentList } from '@/navigator/mytask/model/task_form_records';
import { answerRow, type AnswerRow } from '@/navigator/mytask/isolate_page/fill_content_rows';
import './fill_content.css';

/**
 * Both values are taken as handed over: a null title shows as an empty pair of quotes, and an
 * empty `components` leaves the title alone on the page.
 */
export interface FillContentProps {
  components: readonly ComponentList[];
  title: string | null;
}

/**
 * Kept outside the components, so each render passes the same object.
 */
const imageLayout: ImageGridLayout = { columns: 5, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

/**
 * Picks the widget by the row's `kind`, which also narrows the type to the fields of that kind.
 * Text rows fall to the default, so a kind added to `AnswerRow` without a `content` field stops
 * compiling there until it gets a case of its own.
 */
function RowView({ row }: { row: AnswerRow }) {
  switch (row.kind) {
    case 'images':
      return <ImagesAnswer title={row.title} images={row.images} layout={imageLayout} />;
    case 'link':
      return <LinkAnswer title={row.title} text={row.text} url={row.url} />;
    case 'files':
      return <FileShowWidget title={row.title} nameKind="1" files={row.files} />;
    case 'rating':
      return <RationBar title={row.title} isRequired={false} starCount={row.score} readOnly />;
    default:
      return <TextWidget title={row.title} content={row.content} />;
  }
}

/**
 * Turns the components into rows, then draws each through `RowView`. The index can serve as the
 * key because the rows are never reordered, added to or removed while the page is mounted.
 */
export function FillContent({ components, title }: FillContentProps) {
  // The initializer runs on mounting only, so a later change of the `components` prop does not
  // reach the page. `map` also passes an index and the array, which `answerRow` ignores; a second
  // parameter added to it would receive the index.
  const [rows] = useState(() => components.map(answerRow));
  return (
    <BaseState className="tasks-content-page">
      {CustomWidgets.appBarWhite(null, '内容详情')}
      <div className="tasks-content-scroll">
        <div className="tasks-content-title">{`"${title ?? ''}"`}</div>
        {rows.map((row, index) => (
          <div key={index} className={row.kind === 'link' ? 'tasks-content-row tasks-content-row-link' : 'tasks-content-row'}>
            <RowView row={row} />
          </div>
        ))}
      </div>
    </BaseState>
  );
}

export default FillContent;
