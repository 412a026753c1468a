/**
 * The call dialog of the address books: the contact's name and full number, and "拨打", which
 * reports the call to the opener, hands the number to the phone's dialler (digits and "+" only)
 * and closes. A tap beside the card closes it without a call. A contact without a number (a row of
 * the search) gets "暂无联系方式" and nothing to dial.
 */
import { CenterPopup } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { showOverlay, type OverlayHandle } from '@/widget/sheets/overlay_host';
import { getDialer } from '@/platform/dialer';
import './student.css';

export const DIAL_TEXT = '拨打';
const NO_PHONE_TEXT = '暂无联系方式';

export function showContactDialog(name: string, phone: string, onResult: (dialled: boolean) => void): OverlayHandle {
  return showOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      style={{ '--border-radius': dp(6), '--min-width': dp(269), '--max-width': dp(269) }}
    >
      <div role="dialog" aria-modal="true" aria-label={`拨打${name}`} className="student-dialog-box">
        <div className="student-dialog-body">
          <span className="student-dialog-caption">{name}</span>
          <span data-testid="dialog-phone" className="student-dialog-phone">
            {phone === '' ? NO_PHONE_TEXT : phone}
          </span>
        </div>
        <div className="student-dialog-divider" />
        <button
          type="button"
          onClick={() => {
            onResult(true);
            void getDialer().dial(phone);
            close();
          }}
          className="student-contact-dial"
          style={{ visibility: phone === '' ? 'hidden' : 'visible' }}
        >
          {DIAL_TEXT}
        </button>
      </div>
    </CenterPopup>
  ));
}

export const ContactDialog = { show: showContactDialog };
