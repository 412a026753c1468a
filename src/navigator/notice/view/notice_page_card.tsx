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
    <div className="notices-card-box">
      <button type="button" aria-label={unread ? `${title}，未读` : title} onClick={onTap} className="notices-card">
        {withDot && (
          <span aria-hidden="true" data-unread={unread || undefined} className={unread ? 'notices-card-dot notices-card-dot-unread' : 'notices-card-dot'} />
        )}
        <span className="notices-card-title">{title}</span>
        <span className="notices-card-line">
          <span className="notices-card-organization">{notice.publishOrganization ?? ''}</span>
          <span className="notices-card-date">{noticeDate(notice.publishTimeString)}</span>
        </span>
      </button>
    </div>
  );
}
