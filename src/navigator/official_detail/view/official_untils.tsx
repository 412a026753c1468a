/** `OfficialUntils.seachBar`: the tappable grey bar that opens the title search; it holds no field. */
import { dp } from '@/utils/dp';
import { SearchIcon } from '@/widget/fenn_widget/fenn_icons';
import * as AppColors from '@/utils/app_colors';
import './official.css';

export const OfficialUntils = {
  seachBar(onTap: () => void) {
    return (
      <button type="button" className="documents-search-bar" aria-label="搜索公文" onClick={onTap}>
        <span>请输入公文名称</span>
        <SearchIcon size={dp(18)} color={AppColors.disabled} />
      </button>
    );
  },
};
