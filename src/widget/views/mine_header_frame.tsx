/**
 * The header of the two "我的" tabs: the background picture a quarter of the screen high, the
 * title "我的", the lines about the person at the left, the avatar at the right, and the white
 * strip with rounded corners that closes it.
 */
import type { ReactNode } from 'react';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';

export function MineHeaderFrame({ background, avatar, children }: { background: string; avatar: ReactNode; children: ReactNode }) {
  return (
    <header
      aria-label="个人信息"
      style={{
        position: 'relative',
        flex: 'none',
        height: `calc(25vh + env(safe-area-inset-top) + ${dp(10)})`,
        minHeight: dp(180),
        boxSizing: 'border-box',
        paddingTop: `calc(env(safe-area-inset-top) + ${dp(10)})`,
        backgroundImage: `url("${background}")`,
        backgroundSize: '100% 100%',
        color: AppColors.white,
      }}
    >
      <h1 style={{ margin: 0, height: dp(44), lineHeight: dp(44), textAlign: 'center', fontSize: dp(18), fontWeight: 500 }}>我的</h1>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(12)} ${dp(20)} 0` }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{children}</div>
        <div style={{ flex: 'none' }}>{avatar}</div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: dp(20),
          background: AppColors.white,
          borderTopLeftRadius: dp(20),
          borderTopRightRadius: dp(20),
        }}
      />
    </header>
  );
}
