/**
 * The cards of the check-in tab under the map: the description, the photo grid, the "打卡" banner
 * and the clock line, which alone follows the clock's tick.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import dayjs from 'dayjs';
import type { CommonLogic } from '@/state/common_logic';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { AddTile, CellPicture, cellStyle, gridStyle, type ImageGridLayout } from '@/widget/image_grid_cell';
import { ImagePreview } from '@/widget/image_preview';
import { MAX_DESCRIPTION, type SignPageState } from './sign_page_state';
import { PUNCH_TIME_FORMAT } from './sign_record_body';
import imgTips from '@/assets/images/img_tips.svg';
import imgImageTip from '@/assets/images/img_image_tip.svg';
import imgClose from '@/assets/images/img_close.svg';
import imgSignBg from '@/assets/images/img_sign_bg.svg';
import * as AppColors from '@/utils/app_colors';

/**
 * Shared by the description and the photo card. The bottom margin is zero, so the gap between two
 * stacked cards is just the lower one's top margin of 12.
 */
const card: CSSProperties = {
  margin: `${dp(12)} ${dp(15)} 0`,
  padding: dp(12),
  background: AppColors.white,
  borderRadius: dp(8),
};

/**
 * `whiteSpace: 'pre'` is what separates the icon from its text: titles such as " 说明" carry the gap
 * as a leading space, which normal white space handling would collapse.
 */
function CardHead({ icon, children, htmlFor }: { icon: string; children: ReactNode; htmlFor?: string }) {
  const style: CSSProperties = { display: 'flex', alignItems: 'center', fontSize: dp(15), color: AppColors.text, whiteSpace: 'pre' };
  const content = (
    <>
      <img src={icon} alt="" style={{ width: dp(18), height: dp(18) }} />
      {children}
    </>
  );
  // With `htmlFor` the head becomes a label, so tapping it focuses the field of that id. The photo
  // card has no single field to point to and gets a plain block.
  return htmlFor ? (
    <label htmlFor={htmlFor} style={style}>
      {content}
    </label>
  ) : (
    <div style={style}>{content}</div>
  );
}

/**
 * The text area is controlled: each change goes through `state.setDescription`, and the field
 * shows what the state then holds. The length limit comes from the state's module, so field and
 * state share one number. The `id` has to equal the head's `htmlFor`, or the label loses its
 * field. The field grows from one row to four and scrolls beyond that.
 */
export const DescriptionCard = observer(function DescriptionCard({ state }: { state: SignPageState }) {
  return (
    <div style={card}>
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
        style={{ '--font-size': dp(14), marginTop: dp(8) }}
      />
    </div>
  );
});

/**
 * `gridStyle` and `cellStyle` both take this object, so the columns, the gaps and the shape of a
 * cell have to be changed here and not in one of the two calls.
 */
const layout: ImageGridLayout = { columns: 3, mainAxisSpacing: 5, crossAxisSpacing: 5, childAspectRatio: 1.2 };

/**
 * Each cell holds two sibling buttons, preview and delete. The delete button comes second, so it
 * lies on top in its corner, and since it is not nested in the preview button a tap on it does not
 * open the picture as well. The add tile follows the photos for as long as `canAddPhoto` holds.
 * The labels count from one: index 0 is read out as "第 1 张图片".
 */
export const PhotoCard = observer(function PhotoCard({ state }: { state: SignPageState }) {
  // The cells, their indexes and the list given to `ImagePreview` come from this one array, so
  // index 2 opens the third picture shown. Removal goes by position as well, which lets one of two
  // equal paths be deleted. The key includes the index for the same reason.
  const photos = state.photos;
  return (
    <div style={card}>
      <CardHead icon={imgImageTip}>{state.photoLabel}</CardHead>
      <div role="list" aria-label="图片" style={{ ...gridStyle(layout), marginTop: dp(10) }}>
        {photos.map((path, index) => (
          <div role="listitem" key={`${index}:${path}`} style={cellStyle(layout)}>
            <button
              type="button"
              aria-label={`查看第 ${index + 1} 张图片`}
              onClick={() => void Nav.to(<ImagePreview images={photos} index={index} />)}
              style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
            >
              <CellPicture address={path} label={`第 ${index + 1} 张图片`} />
            </button>
            <button
              type="button"
              aria-label={`删除第 ${index + 1} 张图片`}
              onClick={() => state.removePhoto(index)}
              style={{
                position: 'absolute',
                top: dp(3),
                right: dp(3),
                width: dp(15),
                height: dp(15),
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <img src={imgClose} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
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
 * A plain function is enough, without `observer`: the banner reads no state and leaves it to its
 * caller what a tap does.
 */
export function SignBanner({ onSign }: { onSign: () => void }) {
  // A button does not stretch to its container by itself, so the width is set outright: the full
  // width less 30, which is the 15 of margin on either side. Changing the margin means changing
  // both numbers.
  return (
    <button
      type="button"
      onClick={onSign}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: `calc(100% - ${dp(30)})`,
        height: dp(120),
        margin: `${dp(16)} ${dp(15)} 0`,
        padding: 0,
        border: 'none',
        borderRadius: dp(12),
        background: `url("${imgSignBg}") center / 100% 100% no-repeat`,
        color: AppColors.white,
        fontSize: dp(25),
        letterSpacing: dp(4),
        cursor: 'pointer',
      }}
    >
      打卡
    </button>
  );
}

/** The phone's time, redrawn by itself at every tick. */
export const ClockLine = observer(function ClockLine({ logic }: { logic: CommonLogic }) {
  // `datetime` is read here and not handed in as a value, so only this component subscribes to the
  // tick. The format is the one `signRecordBody` posts, so the user sees the time in the form it
  // is recorded, such as "2024-09-20 09:05:07".
  return (
    <div role="timer" aria-label="当前时间" style={{ marginTop: dp(12), textAlign: 'center', fontSize: dp(15), color: AppColors.listText }}>
      {dayjs(logic.datetime).format(PUNCH_TIME_FORMAT)}
    </div>
  );
});
