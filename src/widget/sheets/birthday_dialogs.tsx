/**
 * The four birthday dialogs of the teacher home page: the school's greeting on the user's own
 * birthday, the confirmation that a colleague's birthday is to be ignored, the blessing entry and
 * the confirmation of a sent blessing. They send nothing themselves: the home page makes the
 * request and decides what follows. Each returns its handle (`close()`).
 *
 * The greeting and the ignore confirmation close on a tap outside; the blessing entry and the
 * success confirmation close only through their own controls or the back action.
 */
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CenterPopup, TextArea } from 'antd-mobile';
import dayjs from '@/utils/day';
import { dp } from '@/utils/dp';
import { Util } from '@/utils/util';
import { showOverlay, type OverlayHandle, type OverlayProps } from './overlay_host';
import imgTipsOne from '@/assets/images/img_birth_tipsone.svg';
import imgTipsTwo from '@/assets/images/img_birth_tipstwo.svg';
import imgCenter from '@/assets/images/img_birth_center.svg';
import imgDown from '@/assets/images/img_birth_down.svg';
import imgClose from '@/assets/images/img_birth_close.svg';
import imgSuccess from '@/assets/images/img_birth_success.svg';
import imgCircleClose from '@/assets/images/img_circle_close.svg';
import { Clock } from '@/platform/clock';
import * as AppColors from '@/utils/app_colors';
import './birthday_dialogs.css';
import '@/widget/views/visually_hidden.css';

/** The greeting when the server sends none. */
export const DEFAULT_BIRTH_BLESSING = '感谢您为学校的付出，祝您生日快乐！愿您健康快乐，生活幸福！我们会一直陪伴着您！';
/** What the blessing field holds when the dialog opens. */
export const DEFAULT_BLESSING_TEXT = '祝你生日快乐';
export const BLESSING_HINT = '请输入祝福内容';

const ORANGE = `linear-gradient(180deg, ${AppColors.orange68} 0%, ${AppColors.orange57} 100%)`;
/** The screen's width: the app column, capped on wide screens. */
const SCREEN = 'var(--app-width, 100vw)';

interface CardProps extends OverlayProps {
  label: string;
  /** Fraction of the screen's width. */
  width: number;
  closeOnMaskClick: boolean;
  children: ReactNode;
}

function Card({ visible, close, afterClose, label, width, closeOnMaskClick, children }: CardProps) {
  const style = {
    '--min-width': `calc(${width} * ${SCREEN})`,
    '--max-width': `calc(${width} * ${SCREEN})`,
    '--background-color': 'transparent',
    '--border-radius': '0',
    '--z-index': '1010',
  } as CSSProperties;
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={closeOnMaskClick ? close : undefined}
      afterClose={afterClose}
      style={style}
      maskStyle={{ background: AppColors.blackAlpha50 }}
    >
      <div role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </CenterPopup>
  );
}

const bold: CSSProperties = { fontWeight: 700 };

function roundButton(background: string, color = AppColors.white): CSSProperties {
  return {
    flex: '1 1 0',
    height: dp(36),
    border: 'none',
    borderRadius: dp(18),
    background,
    color,
    fontSize: dp(15),
  };
}

function plainButton(style: CSSProperties): CSSProperties {
  return { border: 'none', background: 'transparent', padding: 0, ...style };
}

function SystemBirthday({ userName, blessing, ...props }: OverlayProps & { userName: string; blessing: string }) {
  return (
    <Card {...props} label="生日祝福" width={0.8} closeOnMaskClick>
      <div className="system-birthday-column">
        <img src={imgTipsOne} alt="" className="system-birthday-image" />
        <div className="system-birthday-body" style={{ background: `${AppColors.grey98} url("${imgCenter}") center / cover no-repeat` }}>
          <div className="system-birthday-text">
            <div className="system-birthday-greeting">{userName}：</div>
            <div className="system-birthday-box">{`  ${blessing}`}</div>
          </div>
          <div className="system-birthday-date">{dayjs(Clock.now()).format('YYYY-MM-DD')}</div>
        </div>
        <div className="system-birthday-row" style={{ background: `url("${imgDown}") center / 100% 100% no-repeat` }}>
          <button type="button" onClick={props.close} style={plainButton({ ...bold, color: AppColors.white, fontSize: dp(17), padding: `${dp(6)} ${dp(24)}` })}>
            收下祝福
          </button>
        </div>
      </div>
    </Card>
  );
}

function IgnoreBirthday({ name, onConfirm, ...props }: OverlayProps & { name: string; onConfirm: () => void }) {
  // A second tap while the dialog closes confirms nothing more.
  const confirmed = useRef(false);
  return (
    <Card {...props} label="忽略生日信息" width={0.8} closeOnMaskClick>
      <div className="ignore-birthday-column">
        <button type="button" aria-label="关闭" onClick={props.close} style={plainButton({ position: 'absolute', top: dp(10), right: dp(10), lineHeight: 0 })}>
          <img src={imgCircleClose} alt="" className="ignore-birthday-image" />
        </button>
        <div className="ignore-birthday-text">{`确定忽略${name}老师生日信息？`}</div>
        <div className="ignore-birthday-row">
          <button type="button" onClick={props.close} style={roundButton(AppColors.grey94b, AppColors.listText)}>
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              if (confirmed.current) return;
              confirmed.current = true;
              props.close();
              onConfirm();
            }}
            style={roundButton(ORANGE)}
          >
            确定
          </button>
        </div>
      </div>
    </Card>
  );
}

function BlessingEntry({ onSend, ...props }: OverlayProps & { onSend: (text: string) => void }) {
  // The field starts again at the default text each time the dialog opens.
  const [text, setText] = useState(DEFAULT_BLESSING_TEXT);
  const fieldId = useId();
  const send = () => {
    if (text === '') {
      Util.showMsg(BLESSING_HINT);
      return;
    }
    onSend(text);
  };
  return (
    <Card {...props} label="送上祝福" width={0.8} closeOnMaskClick={false}>
      <div className="blessing-entry-column">
        <div className="blessing-entry-card">
          <img src={imgTipsOne} alt="" className="blessing-entry-image" />
          <div className="blessing-entry-body" style={{ background: `${AppColors.grey98} url("${imgTipsTwo}") center / cover no-repeat` }}>
            <label htmlFor={fieldId} className="visually-hidden">
              祝福内容
            </label>
            <div className="blessing-entry-box">
              <TextArea
                id={fieldId}
                value={text}
                onChange={setText}
                placeholder={BLESSING_HINT}
                rows={3}
                style={{ '--font-size': dp(15), '--color': AppColors.red29, '--placeholder-color': AppColors.red75 } as CSSProperties}
              />
            </div>
            <button type="button" onClick={send} className="blessing-entry-button">
              发送
            </button>
          </div>
        </div>
        <button type="button" aria-label="关闭" onClick={props.close} style={plainButton({ marginTop: dp(18), lineHeight: 0 })}>
          <img src={imgClose} alt="" className="blessing-entry-close-icon" />
        </button>
      </div>
    </Card>
  );
}

function BlessingSuccess(props: OverlayProps) {
  return (
    <Card {...props} label="祝福成功" width={0.7} closeOnMaskClick={false}>
      <div className="blessing-success-column">
        <div className="blessing-success-text">恭喜你，祝福成功</div>
        <img src={imgSuccess} alt="" className="blessing-success-image" />
        <button type="button" onClick={props.close} style={{ ...roundButton(ORANGE), flex: 'none', width: '70%' }}>
          确定
        </button>
      </div>
    </Card>
  );
}

export const BirthdayDialogs = {
  /** The school's greeting on the user's own birthday; without a blessing (none or empty) the built-in text. */
  showBirthSystemDialog(userName: string, blessing?: string | null): OverlayHandle {
    const text = blessing === null || blessing === undefined || blessing === '' ? DEFAULT_BIRTH_BLESSING : blessing;
    return showOverlay((props) => <SystemBirthday {...props} userName={userName} blessing={text} />);
  },

  /** "确定忽略…老师生日信息？": "确定" closes the dialog, then runs `onConfirm`; the rest call nothing. */
  showBirthIgnoreDialog(name: string, onConfirm: () => void): OverlayHandle {
    return showOverlay((props) => <IgnoreBirthday {...props} name={name} onConfirm={onConfirm} />);
  },

  /** The blessing entry: "发送" hands the text to `onSend` (an empty one is refused) and stays open. */
  showBirthBlessingDialog(onSend: (text: string) => void): OverlayHandle {
    return showOverlay((props) => <BlessingEntry {...props} onSend={onSend} />);
  },

  showBirthBlessingSuccessDialog(): OverlayHandle {
    return showOverlay((props) => <BlessingSuccess {...props} />);
  },
};
