/**
 * The header of the two "我的" tabs: the background picture a quarter of the screen high, the
 * title "我的", the lines about the person at the left, the avatar at the right, and the white
 * strip with rounded corners that closes it.
 */
import type { ReactNode } from 'react';
import './mine_header_frame.css';

export function MineHeaderFrame({ background, avatar, children }: { background: string; avatar: ReactNode; children: ReactNode }) {
  return (
    <header aria-label="个人信息" className="mine-header-frame-text" style={{ backgroundImage: `url("${background}")` }}>
      <h1 className="mine-header-frame-title">我的</h1>
      <div className="mine-header-frame-row">
        <div className="mine-header-frame-box">{children}</div>
        <div className="mine-header-frame-avatar">{avatar}</div>
      </div>
      <div className="mine-header-frame-rounded-edge" />
    </header>
  );
}
