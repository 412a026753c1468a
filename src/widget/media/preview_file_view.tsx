/**
 * `PreviewFileView` ("文件预览"): the page a native shell fills with its own file preview. In the
 * browser there is no such view, so the page shows only its title bar; the app opens attachments
 * through `PreviewFile` instead.
 */
import { CustomWidgets } from '@/widget/views/custom_widgets';
import './preview_file_view.css';

export function PreviewFileView() {
  return (
    <div className="preview-file-view-column">
      {CustomWidgets.appBarWhite(null, '文件预览')}
      <div className="preview-file-view-box" />
    </div>
  );
}
