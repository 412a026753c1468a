/**
 * The first page: the launch picture over the whole screen while the start decides where to go.
 * When it stops (no reply, or a reply it cannot use) it offers a retry and a fresh sign-in.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { usePageState } from './widget/frame/base_state';
import { SplashState } from './splash_state';
import launchImage from './assets/images/launch_image.svg';
import { dropShellFrame } from './boot/start_screen';
import './splash.css';

export const Splash = observer(function Splash() {
  const state = usePageState(() => new SplashState());
  // The shell's frame from index.html stays over the splash until the page after it is drawn, or
  // until the splash stops to offer its retry.
  useLayoutEffect(() => dropShellFrame, []);
  useLayoutEffect(() => {
    if (state.stalled) dropShellFrame();
  }, [state.stalled]);
  return (
    <div className="splash-box">
      <img src={launchImage} alt="Larchmere" className="splash-image" />
      {state.stalled && (
        <div role="alert" className="splash-column">
          <div className="splash-text">{state.stalledText}</div>
          <Button block shape="rounded" onClick={() => void state.retry()} className="splash-retry">
            重试
          </Button>
          <Button fill="none" onClick={() => void state.signInAgain()} className="splash-sign-in-again">
            重新登录
          </Button>
        </div>
      )}
    </div>
  );
});
