/**
 * The student shell: four tabs ("首页", "通讯录", "消息", "我的") under a bottom bar. Only the
 * selected page is built; a page that asks to be kept alive stays mounted while hidden. Tabs
 * change only by a tap.
 */
import { observer } from 'mobx-react-lite';
import { BaseStateController } from '../../../widget/base_state_controller';
import { KeepAliveSwitch, usePageState, type KeepAlivePane } from '../../../widget/base_state';
import { StudentMainState } from './student_main_state';
import { ShellTabBar, ShellTabPanel, SHELL_TABS, type BadgeLook } from '../../../widget/shell_tab_bar';
import { TabPlaceholder } from '../../../widget/tab_placeholder';
import { Nav } from '../../../utils/nav';

// The student side's pages load with the student shell, not with the first screen.
Nav.register('TableHome', () => import('../table/table_home'));

const STUDENT_BADGE: BadgeLook = { height: 15, minWidth: 12, fontSize: 6, right: 1 };

/** The four tab pages, in tab order. */
const PANES: KeepAlivePane[] = SHELL_TABS.map((tab, index) => ({
  key: String(index),
  render: () => (
    <ShellTabPanel panelId="student-shell" index={index}>
      <TabPlaceholder title={tab.label} />
    </ShellTabPanel>
  ),
}));

export const StudentMain = observer(function StudentMain() {
  const state = usePageState(() => new StudentMainState());
  return (
    <BaseStateController style={{ background: '#F5F6FA' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <KeepAliveSwitch active={String(state.currentIndex)} panes={PANES} />
      </div>
      <ShellTabBar
        current={state.currentIndex}
        onSelect={state.selectTab}
        selectedColor="#6342B4"
        badge={STUDENT_BADGE}
        logic={state.commonLogic}
        panelId="student-shell"
      />
    </BaseStateController>
  );
});
