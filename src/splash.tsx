/**
 * The first page: the launch picture over the whole screen while the start decides where to go.
 * When it stops (no reply, or a reply it cannot use) it offers a retry and a fresh sign-in.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { dp } from './utils/dp';
import { usePageState } from './widget/frame/base_state';
import { SplashState } from './splash_state';
import launchImage from './assets/images/launch_image.svg';
import * as AppColors from './utils/app_colors';
import { dropShellFrame } from './boot/start_screen';

export const Splash = observer(function Splash() {
  const state = usePageState(() => new SplashState());
  // The shell's frame from index.html stays over the splash until the page after it is drawn, or
  // until the splash stops to offer its retry.
  useLayoutEffect(() => dropShellFrame, []);
  useLayoutEffect(() => {
    if (state.stalled) dropShellFrame();
  }, [state.stalled]);
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: AppColors.white }}>
      <img src={launchImage} alt="Larchmere" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
      {state.stalled && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: dp(40),
            right: dp(40),
            // Below the picture's title, clear of the toasts at the bottom.
            top: '60%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(12),
          }}
        >
          <div style={{ color: AppColors.indigo45b, fontSize: dp(14), textAlign: 'center' }}>{state.stalledText}</div>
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
