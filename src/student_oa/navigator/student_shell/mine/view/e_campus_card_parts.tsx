/** The pieces of the e-campus card: the artwork of boarders and day students, the dots, the photo. */
import { useState } from 'react';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { dp } from '@/utils/dp';
import { isLoadableImageUrl } from '@/widget/views/custom_widgets';
import liveSchool from '@/assets/stu_img/stu_ecard_live_shool.svg';
import walkSchool from '@/assets/stu_img/stu_ecard_walk_shool.svg';
import liveBg from '@/assets/stu_img/stu_ecard_live_bg.svg';
import walkBg from '@/assets/stu_img/stu_ecard_walk_bg.svg';
import liveBadge from '@/assets/stu_img/stu_leave_live_shool.svg';
import walkBadge from '@/assets/stu_img/stu_leave_walk_student.svg';
import liveMark from '@/assets/stu_img/stu_mine_items_decoration_top.svg';
import walkMark from '@/assets/stu_img/stu_mine_items_decoration_top2.svg';
import profileMale from '@/assets/stu_img/stu_default_profile_male.svg';
import profileFemale from '@/assets/stu_img/stu_default_profile_female.svg';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

export interface CardArtwork {
  /** The picture at the top of the page. */
  top: string;
  /** The card's background. */
  background: string;
  /** The badge at the right of the head row, and what it says. */
  badge: string;
  badgeText: string;
  /** The mark on the photo's top-right corner. */
  photoMark: string;
  /** The top colour of the dots. */
  dotColor: string;
}

const BOARDER: CardArtwork = { top: liveSchool, background: liveBg, badge: liveBadge, badgeText: '住校', photoMark: liveMark, dotColor: AppColors.violet48b };
const DAY_STUDENT: CardArtwork = {
  top: walkSchool,
  background: walkBg,
  badge: walkBadge,
  badgeText: '走读',
  photoMark: walkMark,
  dotColor: AppColors.orange67,
};

/** The artwork of a live type: 1 is a boarder, every other value a day student. */
export function artworkOf(liveType: number): CardArtwork {
  return liveType === 1 ? BOARDER : DAY_STUDENT;
}

/** The default portrait: male for `sex` 0, female otherwise (also without a record or a `sex`). */
export function defaultPortrait(sex: unknown): string {
  return sex === 0 ? profileMale : profileFemale;
}

/** A small dot with a vertical gradient from #EBEEFF to the live type's colour. */
export function CustomOval({ color }: { color: string }) {
  return <span aria-hidden="true" className="student-card-dot" style={{ background: `linear-gradient(to top, ${AppColors.indigo96}, ${color})` }} />;
}

/** The record photo, 200 × 280 at most; a spinner while it loads, the default portrait when it cannot. */
export function CardPhoto({ photo, sex, mark }: { photo: string | null; sex: unknown; mark: string }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const [shown, setShown] = useState(photo);
  if (shown !== photo) {
    setShown(photo);
    setState('loading');
  }
  const loadable = isLoadableImageUrl(photo);
  const failed = !loadable || state === 'failed';
  return (
    <div className="student-card-photo">
      <div className="student-card-photo-frame">
        {failed ? (
          <img src={defaultPortrait(sex)} alt={sex === 0 ? '默认头像（男）' : '默认头像（女）'} className="student-card-photo-picture" />
        ) : (
          <img
            src={photo.trim()}
            alt="学籍照片"
            width={200}
            height={280}
            referrerPolicy="no-referrer"
            decoding="async"
            onLoad={() => setState('done')}
            onError={() => setState('failed')}
            className="student-card-photo-image"
            style={{ visibility: state === 'done' ? 'visible' : 'hidden' }}
          />
        )}
        {!failed && state === 'loading' && (
          <div role="progressbar" aria-label="加载中" className="student-card-photo-spinner">
            <SpinLoading color="primary" style={{ '--size': dp(24) }} />
          </div>
        )}
      </div>
      {photo !== null && <img data-testid="photo-mark" src={mark} alt="" className="student-card-photo-pin" />}
    </div>
  );
}
