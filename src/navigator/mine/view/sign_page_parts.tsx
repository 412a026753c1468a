/**
 * The cards of the check-in tab under the map: the description, the photo grid, the "打卡" banner
 * and the clock line, which alone follows the clock's tick.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import dayjs from '@/utils/day';
import type { CommonLogic } from '@/state/common_logic';
import { Nav } from '@/utils/nav';
import { AddTile, CellPicture, cellStyle, gridStyle, type ImageGridLayout } from '@/widget/media/image_grid_cell';
import { ImagePreview } from '@/widget/media/image_preview';
import { MAX_DESCRIPTION, type SignPageState } from '@/navigator/mine/controller/sign_page_state';
import { PUNCH_TIME_FORMAT } from '@/navigator/mine/sign_record_body';
import imgTips from '@/assets/images/img_tips.svg';
import imgImageTip from '@/assets/images/img_image_tip.svg';
import imgClose from '@/assets/images/img_close.svg';
import './personal.css';

/**
 * The head of a card, with its icon before the text. The text comes as children, so a caller can
 * give a fixed title or, as `PhotoCard` does, a label that the state works out.
 */
function CardHead({ icon, children, htmlFor }: { icon: string; children: ReactNode; htmlFor?: string }) {
  const content = (
    <>
      <img src={icon} alt="" className="personal-record-heading-icon" />
      {children}
    </>
  );
  // With `htmlFor` the head is a real label, and a tap on it focuses the field with that id.
  // Without a field to name, a plain div is drawn.
  return htmlFor ? (
    <label htmlFor={htmlFor} className="personal-sign-card-head">
      {content}
    </label>
  ) : (
    <div className="personal-sign-card-head">{content}</div>
  );
}

export const DescriptionCard = observer(function DescriptionCard({ state }: { state: SignPageState }) {
  // The text area is controlled: it shows `state.description`, and a keystroke stays only if
  // `setDescription` stores it. The id has to match the head's `htmlFor`. The title's leading
  // blank sits in a string literal because JSX drops blanks next to a line break.
  return (
    <div className="personal-sign-card">
      <CardHead icon={imgTips} htmlFor="sign-description">
        {' 说明'}
      </CardHead>
      <TextArea
        id="sign-description"
        placeholder="请输入"
        value={state.description}
        onChange={state.setDescription}
        maxLength={MAX_DESCRIPTION}
        showCount
        autoSize={{ minRows: 1, maxRows: 4 }}
        enterKeyHint="done"
        className="personal-sign-description"
      />
    </div>
  );
});

/**
 * The grid and its cells, the add tile included, are styled from this one object, so they agree on
 * columns and gaps. Four photos and the add tile make a row of three and a row of two.
 */
const layout: ImageGridLayout = { columns: 3, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

/**
 * Indexes count from 0 for the state and the preview, from 1 in the spoken labels. The key joins
 * index and path, so the same picture chosen twice still has two keys; removing the first of a, b
 * turns "1:b" into "0:b", and that cell mounts anew. The remove button is a sibling of the
 * picture's button, not inside it, so a tap on it does not open the preview too.
 */
export const PhotoCard = observer(function PhotoCard({ state }: { state: SignPageState }) {
  const photos = state.photos;
  return (
    <div className="personal-sign-card">
      <CardHead icon={imgImageTip}>{state.photoLabel}</CardHead>
      <div role="list" aria-label="图片" className="personal-record-photos" style={gridStyle(layout)}>
        {photos.map((path, index) => (
          <div role="listitem" key={`${index}:${path}`} style={cellStyle(layout)}>
            <button
              type="button"
              aria-label={`查看第 ${index + 1} 张图片`}
              onClick={() => void Nav.to(<ImagePreview images={photos} index={index} />)}
              className="personal-sign-photo"
            >
              <CellPicture address={path} label={`第 ${index + 1} 张图片`} />
            </button>
            <button type="button" aria-label={`删除第 ${index + 1} 张图片`} onClick={() => state.removePhoto(index)} className="personal-sign-photo-remove">
              <img src={imgClose} alt="" className="personal-sign-photo-remove-icon" />
            </button>
          </div>
        ))}
        {state.canAddPhoto && (
          <div role="listitem" style={cellStyle(layout)}>
            <AddTile onTap={state.choseFile} />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * Not an observer, since it reads no state; it only passes taps on.
 */
export function SignBanner({ onSign }: { onSign: () => void }) {
  return (
    <button type="button" onClick={onSign} className="personal-sign-banner">
      打卡
    </button>
  );
}

/** The phone's time, redrawn by itself at every tick. */
export const ClockLine = observer(function ClockLine({ logic }: { logic: CommonLogic }) {
  // `datetime` is read here and not in the page, which hands down the whole `logic`; reading it
  // there would redraw all the cards at each tick.
  return (
    <div role="timer" aria-label="当前时间" className="personal-sign-clock">
      {dayjs(logic.datetime).format(PUNCH_TIME_FORMAT)}
    </div>
  );
});
