/**
 * A notice as the list "公告" and its search show it (one button with its title, publisher and
 * date); the list adds the unread dot.
 */
import type { NoticesDataRecord } from '@/model/notices_entity';
import { noticeDate } from '@/navigator/notice/controller/notice_page_state';
import './notice.css';

export function NoticeCard({ notice, withDot, onTap }: { notice: NoticesDataRecord; withDot: boolean; onTap: () => void }) {
  const unread = withDot && notice.isRead !== null && Number(notice.isRead) === 0;
  const title = notice.noticeTitle ?? '';
  return (
    <div className="notices-list-card-box">
      <button type="button" aria-label={unread ? `${title}，未读` : title} onClick={onTap} className="notices-list-card">
        {withDot && (
          <span
            aria-hidden="true"
            data-unread={unread || undefined}
            className={unread ? 'notices-list-card-dot notices-list-card-dot-unread' : 'notices-list-card-dot'}
          />
        )}
        <span className="notices-list-card-title">{title}</span>
        <span className="notices-list-card-line">
          <span className="notices-list-card-organization">{notice.publishOrganization ?? ''}</span>
          <span className="notices-list-card-date">{noticeDate(notice.publishTimeString)}</span>
        </span>
      </button>
    </div>
  );
}
