/**
 * The form card of the approval detail (`dynamicWidgets`): one read-only row per component of the
 * filled form, in order.
 */
import { Nav } from '@/utils/nav';
import { TextWidget } from '@/widget/module/text_widget';
import { ImageShowWidget } from '@/widget/module/image_show_widget';
import { FileShowWidget } from '@/widget/module/file_show_widget';
import { RationBar } from '@/widget/module/ration_bar';
import type { WidgetBeanEntity } from '@/model/widget_bean_entity';
import { formRows, type FormRow } from '@/page/approval/approval_pending_detail_rows';
import './approval.css';

/** One row (`dynamicWidget`). */
function DynamicWidget({ row }: { row: FormRow }) {
  switch (row.kind) {
    case 'images':
      return <ImageShowWidget images={row.images} />;
    case 'files':
      return <FileShowWidget title={row.title} files={row.files} nameKind="1" />;
    case 'rating':
      return <RationBar title={row.title} starCount={row.score} readOnly isRequired={false} />;
    default: {
      const link = row.link;
      if (link === undefined) return <TextWidget title={row.title} content={row.content} />;
      return (
        <div
          role="link"
          tabIndex={0}
          aria-label={`${row.title ?? ''} ${link}`}
          onClick={() => void Nav.open('WebWidget', { url: link, title: row.title ?? '' })}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void Nav.open('WebWidget', { url: link, title: row.title ?? '' });
          }}
          className="approvals-detail-link"
        >
          <TextWidget title={row.title} content={row.content} />
        </div>
      );
    }
  }
}

/**
 * The rows of the form (`dynamicWidgetList`); `generation` makes the rows anew after each load, so
 * views that take their items once show the latest reply.
 */
export function DynamicWidgets({ form, generation }: { form: WidgetBeanEntity | null; generation: number }) {
  const rows = formRows(form?.componentList);
  return (
    <section aria-label="表单" className="approvals-detail-form">
      {rows.map((row, index) => (
        <DynamicWidget key={`${generation}-${index}`} row={row} />
      ))}
    </section>
  );
}
