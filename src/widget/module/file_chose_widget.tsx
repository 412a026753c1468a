/**
 * `FileChoseWidget`: one attached file, in the form frame. Without a file: the upload icon,
 * which opens the system file picker (pictures). With one: a chip with its name and a red delete
 * icon. The form is told of the stored file (record, 1) and of its removal (record, 0).
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { dp } from '@/utils/dp';
import { LayoutTemplate } from './common_widget';
import { FileChoseWidgetState, type FileChoseCallback } from './file_chose_widget_state';
import * as AppColors from '@/utils/app_colors';
import './file_chose_widget.css';

/**
 * Both `title` and `isRequired` may be left out; the component then uses an empty title and shows
 * the field as optional.
 */
export interface FileChoseWidgetProps {
  title?: string | null;
  isRequired?: boolean;
  /**
   * Called with flag 1 once a file is stored and with flag 0 on delete. Deleting while the upload
   * still runs passes a null record, since no record exists yet.
   */
  fileCallback: FileChoseCallback;
}

function UploadIcon() {
  return (
    <svg width={dp(40)} height={dp(40)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 8a4 4 0 0 1 0 10"
        fill="none"
        stroke={AppColors.disabled}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M12 20v-8M9 14.5l3-3 3 3" fill="none" stroke={AppColors.disabled} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg width={dp(18)} height={dp(18)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={AppColors.required} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={AppColors.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The chip depends on the file name alone, so it appears as soon as a file is chosen, with the
 * spinner while `uploading` holds. Delete works during that time too: it drops the upload, and the
 * late reply is ignored.
 */
export const FileChoseWidget = observer(function FileChoseWidget(props: FileChoseWidgetProps) {
  // The initializer function runs on the first render only, so the attached file outlives later
  // renders of the form.
  const [state] = useState(() => new FileChoseWidgetState());
  // Renewed on each render, so an upload that ends later calls the form's current callback. The
  // field is excluded from MobX tracking, so this write during render triggers no further render.
  state.fileCallback = props.fileCallback;
  const title = props.title ?? '';
  return (
    <LayoutTemplate required={props.isRequired ?? false} title={title}>
      {state.hasFile ? (
        <div aria-busy={state.uploading} className="file-chose-widget-box">
          {state.uploading && <SpinLoading className="file-chose-widget-spinner" />}
          <span className="file-chose-widget-text">{state.fileName}</span>
          <button type="button" aria-label={`删除 ${state.fileName}`} onClick={state.remove} className="file-chose-widget-button">
            <DeleteIcon />
          </button>
        </div>
      ) : (
        <button type="button" aria-label={`上传文件 ${title}`.trim()} onClick={() => void state.pick()} className="file-chose-widget-upload-button">
          <UploadIcon />
        </button>
      )}
    </LayoutTemplate>
  );
});

export default FileChoseWidget;
