/*
 * Loads a flow through `RequestFlow`, renders `FlowSection` with it and checks that the marks are
 * inline `svg` elements and no `img` appears.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { APPROVAL_SEED } from '../../../devserver/families/approval/seed';
import { setUpDevserverSession } from '@/test/devserver_session';
import { RequestFlow } from './request_flow';
import { FlowSection } from './request_flow_parts';

setUpDevserverSession({ signedIn: 'teacher' });

describe("a details page's flow section", () => {
  it('draws the mark of its title and of every step inline, with no picture document to build', async () => {
    const flow = new RequestFlow();
    // Awaited before the render, so that `flow.nodes` is filled and the section has steps whose
    // marks can be counted.
    await flow.getFlowData(APPROVAL_SEED.business.repairDone);
    const { container, unmount } = render(<FlowSection flow={flow} />);
    expect(screen.getByRole('region', { name: '流程' }).querySelector('.rf-flow-title svg.rf-flow-mark circle')).not.toBeNull();
    expect(container.querySelectorAll('svg.flow-title-row-image').length).toBeGreaterThan(1);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    unmount();
    flow.dispose();
  });
});
