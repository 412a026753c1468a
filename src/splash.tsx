/**
 * The first page: the launch picture over the whole screen while the start decides where to go.
 * When it stops (no reply, or a reply it cannot use) it offers a retry and a fresh sign-in.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { dp } from './utils/dp';
import { usePageState } from './widget/frame/base_state';
import { SplashState } from './splash_state';
import launchImage from './assets/images/launch_image.svg';
import * as AppColors from './utils/app_colors';
import './splash.css';

export const Splash = observer(function Splash() {
  const state = usePageState(() => new SplashState());
  return (
    <div className="splash-box">
      <img src={launchImage} alt="Larchmere" className="splash-image" />
      {state.stalled && (
        <div role="alert" className="splash-column">
          <div className="splash-text">{state.stalledText}</div>
          <Button
            block
            shape="rounded"
            onClick={() => void state.retry()}
            style={
              {
                '--background-color': AppColors.theme,
                '--border-color': AppColors.theme,
                '--text-color': AppColors.white,
                height: dp(44),
                fontSize: dp(16),
              } as React.CSSProperties
            }
          >
            重试
          </Button>
          <Button fill="none" onClick={() => void state.signInAgain()} style={{ color: AppColors.theme, fontSize: dp(14) }}>
            重新登录
          </Button>
        </div>
      )}
    </div>
  );
});
