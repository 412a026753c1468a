/**
 * `PreviewFileView` ("文件预览"): the page a native shell fills with its own file preview. In the
 * browser there is no such view, so the page shows only its title bar; the app opens attachments
 * through `PreviewFile` instead.
 */
import { CustomWidgets } from '@/widget/views/custom_widgets';
import * as AppColors from '@/utils/app_colors';

export function PreviewFileView() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: AppColors.white }}>
      {CustomWidgets.appBarWhite(null, '文件预览')}
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
