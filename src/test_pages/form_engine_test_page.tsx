/**
 * The form engine on its test page (#/test/form): a form of every kind of component (and one
 * unknown kind) built by the form factory, a "收集" button that shows the posted entries as JSON
 * with the filled test's result, and the read-only views with sample attachments.
 */
import { useState } from 'react';
import { stringify } from 'lossless-json';
import { dp } from '@/utils/dp';
import { JsonConvert } from '@/model/json_convert_content';
import { ApplyWidgetDataEntity } from '@/model/apply_widget_data_entity';
import { toIdText } from '@/http/http_request';
import { DynamicForm } from '@/widget/module/dynamic_widget';
import { FormValues } from '@/widget/module/form_values';
import { TextWidget } from '@/widget/module/text_widget';
import { FileShowWidget } from '@/widget/module/file_show_widget';
import { ImageShowWidget } from '@/widget/module/image_show_widget';
import { SingleFileShowWidget } from '@/widget/module/single_file_show_widget';
import { RationBar } from '@/widget/module/ration_bar';
import { ListSelectWidget, type ItemDataBean } from '@/widget/module/list_select_widget';
import { FORM_ENGINE_FORM_ID, formEngineComponents } from './form_engine_fixture';
import * as AppColors from '@/utils/app_colors';
import { HttpConfig } from '@/http/http_config';

/** The sample files of the server the app talks to (the devserver, on whatever port it was built for). */
const FILES = `${HttpConfig.ip}:${HttpConfig.port}/files`;

/**
 * The number 2 gives { itemId: '2', itemValue: '第2周' }. The page keeps the chosen item's
 * itemValue, not its itemId, so `week` then holds '第2周'.
 */
const weeks: ItemDataBean[] = [1, 2, 3].map((n) => ({ itemId: String(n), itemValue: `第${n}周` }));

/**
 * Without `as const`, flexDirection would widen to string, which the style property does not
 * accept. The result section spreads this object first and then sets its own gap, so that order
 * decides which gap is used.
 */
const card = { background: AppColors.white, padding: dp(15), display: 'flex', flexDirection: 'column', gap: dp(12) } as const;

/**
 * What one press of the button found. Both parts are set together, so the list of missing ids
 * belongs to the JSON shown beside it; later edits to the form leave both as they are until the
 * next press.
 */
interface Collected {
  json: string;
  /**
   * One text per required component left unfilled, '' for one without an id. Such a component
   * still counts in the length, so the page reports something missing even when it has no id to
   * print.
   */
  missing: string[];
}

export default function FormEngineTestPage() {
  // Built in a state initializer, so the conversion runs at the first render and later renders
  // reuse the same form. The setter is not taken because the form itself never changes here.
  const [form] = useState(() =>
    JsonConvert.fromJson(ApplyWidgetDataEntity, { id: FORM_ENGINE_FORM_ID, formName: '出差申请', componentList: formEngineComponents }),
  );
  const components = form.componentList ?? [];
  // One FormValues lives as long as the page. The form is drawn with the same object that
  // `collect` reads; made anew at each render, it would be replaced whenever a press or a chosen
  // week draws the page again.
  const [values] = useState(() => new FormValues(components));
  // Null means the button has not been pressed, which the page shows differently from a press that
  // found nothing missing (an empty `missing`).
  const [collected, setCollected] = useState<Collected | null>(null);
  const [week, setWeek] = useState('');

  const collect = () => {
    const { entries, missing } = values.collect();
    // stringify may return undefined by its type, so '[]' stands in to keep `json` a string. The
    // ids go through toIdText only when present.
    setCollected({ json: stringify(entries, undefined, 2) ?? '[]', missing: missing.map((c) => (c.id === null ? '' : toIdText(c.id))) });
  };

  return (
    <main style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', background: AppColors.pill, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
      <h1 style={{ fontSize: dp(18), margin: 0, padding: `${dp(14)} ${dp(15)} 0`, color: AppColors.text }}>表单组件测试</h1>
      <section aria-label="表单" style={card}>
        <DynamicForm components={components} values={values} />
      </section>
      <div style={{ padding: `0 ${dp(15)}` }}>
        <button
          type="button"
          onClick={collect}
          style={{ width: '100%', height: dp(44), border: 'none', borderRadius: dp(22), background: AppColors.theme, color: AppColors.white, fontSize: dp(16) }}
        >
          收集
        </button>
      </div>
      <section role="status" aria-label="收集结果" style={{ ...card, gap: dp(6) }}>
        {collected === null ? (
          <span style={{ color: AppColors.grey, fontSize: dp(14) }}>尚未收集</span>
        ) : (
          <>
            <div aria-label="必填检查" style={{ fontSize: dp(14), color: AppColors.text }}>
              {collected.missing.length ? `必填未填: ${collected.missing.join(',')}` : '必填已填完'}
            </div>
            <pre aria-label="提交内容" style={{ margin: 0, fontSize: dp(11), whiteSpace: 'pre-wrap', wordBreak: 'break-all', color: AppColors.text }}>
              {collected.json}
            </pre>
          </>
        )}
      </section>
      <section aria-label="只读视图" style={card}>
        <ListSelectWidget title="周次" items={weeks} value={week} selectCallback={(item) => setWeek(item.itemValue)} />
        <TextWidget title="申请人" content="李明" />
        <TextWidget title="备注" content={null} />
        <RationBar title="评价" starCount={3} readOnly />
        <ImageShowWidget images={[`${FILES}/sample.png`, null, `${FILES}/second.png`]} />
        <FileShowWidget
          title="附件"
          nameKind="1"
          files={[
            { remoteUrl: `${FILES}/sample.png`, fileName: 'sample.png' },
            { remoteUrl: `${FILES}/sample.pdf`, fileName: '出差计划.pdf' },
            { remoteUrl: `${FILES}/notes.txt`, fileName: null },
          ]}
        />
        <SingleFileShowWidget file={{ url: `${FILES}/sample.pdf`, fileName: '请假证明.pdf' }} />
      </section>
    </main>
  );
}
