/**
 * `BuildChooseAttachImage`: a record's attachments, five at most: "添加附件(n/5)", a grid of the
 * pictures with the add tile while fewer than five are held, then a row per document. The add
 * tile's sheet offers "选择文件" (PDF, Word, Excel up to 5 MB), "选择图片" (the gallery) and "取消".
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { FilePickerUtil } from '@/widget/media/file_picker_util';
import { CellPicture } from '@/widget/media/image_grid_cell';
import { ImagePreview } from '@/widget/media/image_preview';
import { ImageUtils } from '@/widget/media/image_utils';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { openSheet } from '@/widget/sheets/picker_sheet';
import {
  attachmentName,
  attachmentSource,
  DOCUMENT_EXTENSIONS,
  isPicture,
  MAX_ATTACHMENTS,
  MAX_DOCUMENT_BYTES,
} from '@/navigator/news_module/teacher_development/model/attachments';
import type { AddScientificResearchPageController } from '@/navigator/news_module/teacher_development/controller/add_scientific_research_page_controller';

/**
 * Neither choice returns a result through the sheet: each button changes the form itself, and the
 * promise of openSheet is dropped. The `close` handed to the content is the shared way out, called
 * by both picking callbacks and by the cancel button.
 */
function choseFile(form: AddScientificResearchPageController): void {
  void openSheet<void>(
    (close) => (
      <div className="teacher-development-choice-sheet">
        <button
          type="button"
          onClick={() =>
            void FilePickerUtil.choseFile(DOCUMENT_EXTENSIONS, (file) => {
              // Called inside the picker's callback, so the choice sheet stays up while a file is
              // being picked. The size limit travels with the file, which leaves the check to the
              // form rather than to this sheet.
              close();
              form.addDocument(file, MAX_DOCUMENT_BYTES);
            })
          }
        >
          选择文件
        </button>
        <button
          type="button"
          onClick={() =>
            void ImageUtils.pickImage('gallery', 100).then((file) => {
              // Runs whenever the pick resolves, with or without a file, so backing out of the
              // gallery with an empty result also closes the sheet. Only a real file reaches the
              // form.
              close();
              if (file) form.addPicture(file);
            })
          }
        >
          选择图片
        </button>
        <button type="button" onClick={() => close()}>
          取消
        </button>
      </div>
    ),
    { label: '添加附件' },
  );
}

/**
 * The form's list and its `canAddAttachment` are read while rendering, so as an observer this
 * redraws after an add or a removal. The title counts both sorts together: three pictures and one
 * document show 4/5, although the grid holds three tiles.
 */
export const BuildChooseAttachImage = observer(function BuildChooseAttachImage({ form }: { form: AddScientificResearchPageController }) {
  // Both filters keep the form's order, and each attachment lands in exactly one of the two lists
  // because the second test is the negation of the first.
  const pictures = form.attachments.filter(isPicture);
  const documents = form.attachments.filter((attachment) => !isPicture(attachment));
  // Built from `pictures`, not from all attachments, so a tile's index is also its index in the
  // preview. With picture A, a document and picture B held, B is third in the form but index 1
  // both here and in the grid.
  const sources = pictures.map(attachmentSource);
  // Takes the attachment itself, since an index in either split list need not match its place in
  // the form's list. Picture tiles and document rows both use it.
  const remove = (attachment: (typeof pictures)[number]) => {
    hideKeyboard();
    form.removeAttachment(attachment);
  };
  return (
    <section className="teacher-development-attachments" aria-label="附件">
      {GadgetUtil.buildTitle(`添加附件(${form.attachments.length}/${MAX_ATTACHMENTS})`, true)}
      <div className="teacher-development-tiles">
        {pictures.map((picture, index) => (
          <div key={`${attachmentSource(picture)}#${index}`} className="teacher-development-tile">
            <button
              type="button"
              className="teacher-development-tile-picture"
              aria-label={`查看图片${index + 1}`}
              onClick={() => void Nav.to(<ImagePreview images={sources} index={index} />)}
            >
              <CellPicture address={attachmentSource(picture)} label={attachmentName(picture)} />
            </button>
            <button type="button" className="teacher-development-tile-close" aria-label={`删除图片${index + 1}`} onClick={() => remove(picture)}>
              <img src={GadgetUtil.getImageUrl('img_close.png')} alt="" />
            </button>
          </div>
        ))}
        {form.canAddAttachment ? (
          <button type="button" className="teacher-development-tile teacher-development-tile-add" aria-label="添加附件" onClick={() => choseFile(form)}>
            <img src={GadgetUtil.getImageUrl('img_add.png')} alt="" />
          </button>
        ) : null}
      </div>
      {GadgetUtil.buildLine()}
      {documents.map((document, index) => (
        <div key={`${attachmentSource(document)}#${index}`} className="teacher-development-document">
          <img src={GadgetUtil.getImageUrl('img_attachment.png')} alt="" />
          <span className="teacher-development-document-name">{attachmentName(document)}</span>
          <button type="button" className="teacher-development-delete-link" aria-label={`删除${attachmentName(document)}`} onClick={() => remove(document)}>
            删除
          </button>
        </div>
      ))}
    </section>
  );
});
