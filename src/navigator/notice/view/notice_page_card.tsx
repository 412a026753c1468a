/**
 * A notice as the list "公告" and its search show it (one button with its title, publisher and
 * date); the list adds the unread dot.
 */
import { StaticStyleUtils } from '@/utils/static_style_utils';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import type { NoticesDataRecord } from '@/model/notices_entity';
import { noticeDate } from '@/navigator/notice/controller/notice_page_state';

export function NoticeCard({ notice, withDot, onTap }: { notice: NoticesDataRecord; withDot: boolean; onTap: () => void }) {
  const unread = withDot && notice.isRead !== null && Number(notice.isRead) === 0;
  const title = notice.noticeTitle ?? '';
  return (
    <div style={{ padding: `${dp(6)} ${dp(12)}` }}>
      <button
        type="button"
        aria-label={unread ? `${title}，未读` : title}
        onClick={onTap}
        style={{
          ...StaticStyleUtils.customBoxShadow({ borderRadius: 6 }),
          position: 'relative',
          width: '100%',
          border: 0,
          textAlign: 'left',
          padding: `${dp(14)} ${dp(16)} ${dp(12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(10),
        }}
      >
        {withDot && (
          <span
            aria-hidden="true"
            data-unread={unread || undefined}
            style={{
              position: 'absolute',
              top: dp(8),
              right: dp(8),
              width: dp(7),
              height: dp(7),
              borderRadius: '50%',
              background: unread ? AppColors.required : AppColors.white,
            }}
          />
        )}
        <span style={{ fontSize: dp(16), color: AppColors.black, lineHeight: 1.4, paddingRight: dp(8) }}>{title}</span>
        <span style={{ display: 'flex', gap: dp(12), fontSize: dp(13), color: AppColors.grey }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{notice.publishOrganization ?? ''}</span>
          <span style={{ flex: 'none' }}>{noticeDate(notice.publishTimeString)}</span>
        </span>
      </button>
    </div>
  );
}
