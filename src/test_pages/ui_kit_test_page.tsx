/**
 * The shared kit on one page, for the browser journeys (#/test/ui-kit): every date chooser with
 * its result, the date bar, the attachment previews of the devserver's sample files, the picture
 * grids and the pick-and-crop road.
 */
import { useState, type ReactNode } from 'react';
import dayjs from '@/utils/day';
import { HttpConfig } from '@/http/http_config';
import { dp } from '@/utils/dp';
import { CustomDatePicker, type DateTimeRange } from '@/widget/dates/custom_date_picker';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { ChooseDateWidget } from '@/widget/dates/choose_ymd_date';
import { DACustomDateWidget } from '@/widget/dates/da_custom_date_widget';
import { PreviewFile } from '@/widget/media/preview_file';
import { ShowImgWidgetFelk } from '@/widget/media/show_img_widget_by_felk';
import { ChoseImageWidget } from '@/widget/media/customer_chose_image_widget';
import { UploadMultipleImages } from '@/widget/media/upload_multiple_images';
import { ImageUtils, type FileResult } from '@/widget/media/image_utils';
import { useImageSource } from '@/widget/media/image_source';
import { Clock } from '@/platform/clock';
import * as AppColors from '@/utils/app_colors';
import { showUpgradeTipDialog } from '@/widget/sheets/upgrade_tip_dialog';

/** The devserver's sample attachments. */
export const sampleFile = (name: string) => `${HttpConfig.ip}:${HttpConfig.port}/files/${name}`;

/**
 * With the default pattern, five past eight on 31 January 2024 reads "2024-01-31 08:05"; with
 * 'YYYY-MM' it reads "2024-01".
 */
const fmt = (date: Date, pattern = 'YYYY-MM-DD HH:mm') => dayjs(date).format(pattern);
/**
 * A pattern left out arrives in `fmt` as undefined, which brings in the default there, so both
 * ends show date and time. With 'YYYY-MM', January to March 2024 reads "2024-01 至 2024-03".
 */
const rangeText = (range: DateTimeRange, pattern?: string) => `${fmt(range.start, pattern)} 至 ${fmt(range.end, pattern)}`;

/**
 * The title is both the visible heading and the region's accessible name, so changing it also
 * changes what a journey looking up the section by name must ask for.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ background: AppColors.white, margin: `${dp(8)} 0`, padding: `${dp(10)} ${dp(14)}` }}>
      <h2 style={{ margin: `0 0 ${dp(8)}`, fontSize: dp(15), color: AppColors.theme }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The text is the button's accessible name, so two taps with the same text could not be told apart
 * by it. The click event is passed on to `onTap`, whose type takes no arguments.
 */
function Tap({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        margin: dp(3),
        padding: `${dp(6)} ${dp(10)}`,
        fontSize: dp(13),
        border: `1px solid ${AppColors.indigo86b}`,
        borderRadius: dp(14),
        background: AppColors.indigo98,
        color: AppColors.gradientTop,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Shows the cropped file and reports its true size once the browser has decoded it, which proves
 * the crop by its pixels rather than by how it looks.
 */
function CroppedPicture({ file }: { file: FileResult }) {
  const source = useImageSource(file.path);
  // Empty until the image loads, and the status line stays empty with it. It then holds the file's
  // natural size, not the drawn one: a crop of 300 by 300 pixels gives "300×300" although the
  // picture is drawn in a box of dp(80).
  const [size, setSize] = useState('');
  // This return has to stay below both hooks: they must run in the same order at each render,
  // whether or not the source is ready. It also lets `source.url` be read below, as only the ready
  // kind gets that far.
  if (source.kind !== 'ready') return null;
  return (
    <div>
      <img
        src={source.url}
        alt="裁切结果"
        onLoad={(event) => setSize(`${event.currentTarget.naturalWidth}×${event.currentTarget.naturalHeight}`)}
        style={{ width: dp(80), height: dp(80), objectFit: 'contain', background: AppColors.divider }}
      />
      <div role="status" aria-label="裁切尺寸">
        {size && `裁切结果 ${size}`}
      </div>
    </div>
  );
}

/**
 * The choosers in the date section report to one shared result line, while the date bar, the
 * picture lists and the crop each have a state of their own, so using one leaves the others as
 * they were.
 */
export default function UiKitTestPage() {
  // The last chooser to call back writes over the earlier text, and the prefix (时间, 月份, 工资 and so
  // on) tells which it was. A chooser that never calls back leaves the previous text standing.
  const [result, setResult] = useState('');
  // The clock is read here once, at the first render, and again at each tap for the latest day
  // allowed. Both readings come from Clock, so the bar does not start on a day past its own limit.
  const [barDate, setBarDate] = useState(() => Clock.date());
  // The picture chooser reports its whole selection through onChanged; the page only counts it and
  // does not hand it back.
  const [chosen, setChosen] = useState<string[]>([]);
  // This list belongs to the page, which hands it to the widget and changes it on request.
  // Additions and removals start from the latest list, so two quick ones do not lose each other.
  // Removal goes by position: index 1 of a, b, c leaves a, c, and a path present twice loses just
  // the one entry.
  const [uploads, setUploads] = useState<string[]>([]);
  const [cropped, setCropped] = useState<FileResult | null>(null);
  // The name may hold a folder: 'a/report.pdf' and 'b/report.pdf' end in the same file name but
  // are different addresses, so a preview that went by the last part alone would mix them up.
  const preview = (name: string) => new PreviewFile().openFile(sampleFile(name));

  // Cropping starts inside the callback of the choice because it needs the chosen file's path;
  // with no file chosen, no crop begins.
  const pickAndCrop = () =>
    ImageUtils.chooseImage(null, (file) => {
      // A crop that comes back empty is ignored, so the previous cropped picture stays on the
      // page.
      void ImageUtils.cropImage(1, file.path).then((crop) => crop && setCropped(crop));
    });

  // Months count from zero in the Date constructor: new Date(2024, 0, 31) below is 31 January and
  // new Date(2024, 2, 31) is 31 March. Both are on a day that February does not have, which
  // matters when a chooser moves between months.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: AppColors.greyBackground }}>
      <h1 style={{ margin: 0, padding: dp(14), fontSize: dp(18), background: AppColors.white }}>界面组件测试</h1>
      <div role="status" aria-label="选择结果" style={{ padding: `${dp(6)} ${dp(14)}`, minHeight: dp(20), fontSize: dp(13), color: AppColors.text }}>
        {result}
      </div>

      <Section title="日期">
        <DACustomDateWidget
          year={fmt(barDate, 'YYYY')}
          month={fmt(barDate, 'MM')}
          day={fmt(barDate, 'DD')}
          showArrow
          onTap={() => CustomDatePicker.showDatePicker(null, (date) => setBarDate(date), { currentTime: barDate, maxTime: Clock.date() })}
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: dp(6) }}>
          <Tap text="设置时间" onTap={() => CustomDatePicker.chooseTime(null, (r) => setResult(`时间 ${rangeText(r)}`))} />
          <Tap text="月份区间" onTap={() => CustomDatePicker.newshowBottomDateDialog(null, (r) => setResult(`月份 ${rangeText(r, 'YYYY-MM-DD')}`))} />
          <Tap text="查询月份" onTap={() => CustomDatePicker.showBottomDateDialog(null, (r) => setResult(`查询 ${rangeText(r, 'YYYY-MM-DD')}`))} />
          <Tap
            text="工资月份"
            onTap={() =>
              CustomDatePicker.showWageBottomDatePickerDialog(null, (r) => setResult(`工资 ${rangeText(r, 'YYYY-MM')}`), 2024, 2024, 6, 2025, 6, 2020)
            }
          />
          <Tap text="单个月份" onTap={() => DateTimePicker.showMonthPicker(null, (d) => setResult(`月份 ${fmt(d)}`))} />
          <Tap text="日期" onTap={() => DateTimePicker.showDatePicker(null, (d) => setResult(`日期 ${fmt(d, 'YYYY-MM-DD')}`))} />
          <Tap text="日期时间" onTap={() => DateTimePicker.showDateTimePicker(null, (d) => setResult(`日期时间 ${fmt(d)}`))} />
          <Tap
            text="开始日期"
            onTap={() =>
              DateTimePicker.newShowDatePicker(null, (d) => setResult(`开始日期 ${fmt(d, 'YYYY-MM-DD')}`), new Date(2024, 0, 31), { title: '开始日期' })
            }
          />
          <Tap text="销假时间" onTap={() => DateTimePicker.newShowDateTimePicker(null, (d) => setResult(`销假 ${fmt(d)}`), null)} />
          <Tap
            text="日期区间"
            onTap={() =>
              ChooseDateWidget.chooseYYYYMMDD(null, (r) => setResult(`区间 ${rangeText(r, 'YYYY-MM-DD')}`), new Date(2024, 2, 31), new Date(2024, 0, 31))
            }
          />
        </div>
      </Section>

      <Section title="附件">
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <Tap text="示例 PDF" onTap={() => preview('sample.pdf')} />
          <Tap text="报告 A" onTap={() => preview('a/report.pdf')} />
          <Tap text="报告 B" onTap={() => preview('b/report.pdf')} />
          <Tap text="损坏的 PDF" onTap={() => preview('broken.pdf')} />
          <Tap text="缺失的 PDF" onTap={() => preview('missing.pdf')} />
          <Tap text="示例图片" onTap={() => preview('sample.png')} />
          <Tap text="文本附件" onTap={() => preview('notes.txt')} />
          <Tap text="缺失的附件" onTap={() => preview('missing.txt')} />
        </div>
      </Section>

      <Section title="对话框">
        <Tap text="更新提示" onTap={() => void showUpgradeTipDialog('1. 修复已知问题\n2. 优化使用体验', '')} />
      </Section>

      <Section title="图片">
        <ShowImgWidgetFelk images={[sampleFile('sample.png'), null, sampleFile('second.png'), sampleFile('missing.png')]} />
        <ChoseImageWidget title="上传照片" isRequired maxCount={3} onChanged={setChosen} />
        <div aria-label="已选照片数">已选 {chosen.length} 张</div>
        <div style={{ marginTop: dp(8) }}>
          <UploadMultipleImages
            images={uploads}
            maxCount={5}
            onAdd={() => ImageUtils.chooseImage(null, (file) => setUploads((list) => [...list, file.path]))}
            onDelete={(index) => setUploads((list) => list.filter((_, i) => i !== index))}
          />
        </div>
        <div style={{ marginTop: dp(8) }}>
          <Tap text="选图并裁切" onTap={pickAndCrop} />
          {cropped && <CroppedPicture file={cropped} />}
        </div>
      </Section>
    </div>
  );
}
