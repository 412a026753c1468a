/**
 * The drop-down search list: a draggable bottom sheet listing people, with a name search, from
 * which one person is picked. It opens at 70 % of the screen height and can be dragged between
 * 13 % and 90 %. Each opening starts with the full list and an empty search field.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { FloatingPanel, Mask, type FloatingPanelRef } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { hideKeyboard, showOverlay, type OverlayHandle } from '@/widget/sheets/overlay_host';
import { AppTextField } from './app_text_field';
import { searchByName, type SelectedListItem } from './select_list_item';
import './drop_down.css';

export interface DropDown {
  /** The full list of rows. */
  data: readonly SelectedListItem[];
  /** Receives the chosen rows (one row: the choice is single). */
  onChosen: (chosen: SelectedListItem[]) => void;
  /** The sheet's title view. */
  title: ReactNode;
}

/** The title both openers pass. */
export function dropDownTitle(text = '选择人员'): ReactNode {
  return <span className="drop-down-text">{text}</span>;
}

const OPEN_SHARE = 0.7;
const MIN_SHARE = 0.13;
const MAX_SHARE = 0.9;
const CLOSE_MS = 300;

function screenHeight(): number {
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 812;
}

interface MainBodyProps {
  dropDown: DropDown;
  visible: boolean;
  close: () => void;
  afterClose: () => void;
}

/** The sheet's content: title, search field and the rows of `mainList`. */
export function MainBody({ dropDown, visible, close, afterClose }: MainBodyProps) {
  const [mainList, setMainList] = useState<SelectedListItem[]>(() => [...dropDown.data]);
  const panel = useRef<FloatingPanelRef>(null);
  const titleId = useId();
  const height = screenHeight();
  const anchors = [height * MIN_SHARE, height * OPEN_SHARE, height * MAX_SHARE];

  useEffect(() => {
    if (visible) {
      panel.current?.setHeight(height * OPEN_SHARE);
      return;
    }
    panel.current?.setHeight(0);
    const timer = setTimeout(afterClose, CLOSE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const buildSearchList = (text: string) => setMainList(searchByName(dropDown.data, text));

  const onUnFocusKeyboardAndPop = () => {
    hideKeyboard();
    close();
  };

  const choose = (item: SelectedListItem) => {
    dropDown.onChosen([item]);
    onUnFocusKeyboardAndPop();
  };

  return (
    <>
      <Mask visible={visible} onMaskClick={close} style={{ '--z-index': '999' }} />
      <FloatingPanel ref={panel} anchors={anchors} style={{ '--border-radius': dp(15), '--z-index': '1000' }}>
        <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="drop-down-main-body-column">
          <div id={titleId} className="drop-down-main-body-row">
            {dropDown.title}
          </div>
          <AppTextField onTextChanged={buildSearchList} />
          <ul role="list" className="drop-down-main-body">
            {mainList.map((item, index) => (
              <li key={index}>
                <button type="button" onClick={() => choose(item)} className="drop-down-main-body-button">
                  {`${item.userName ?? ''} ${item.personAccount ?? ''}`}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </FloatingPanel>
    </>
  );
}

/** Opens the search list of one `DropDown`. */
export class DropDownState {
  constructor(readonly dropDown: DropDown) {}

  showModal(): OverlayHandle {
    return showOverlay(({ visible, close, afterClose }) => <MainBody dropDown={this.dropDown} visible={visible} close={close} afterClose={afterClose} />);
  }
}
