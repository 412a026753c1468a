/*
 * Drives `FlowPreview` against the dev server session and checks what the user ends up seeing: the
 * toasts, the nodes held in `key` and its `dataFlag`. The first group sets a fault on the flow
 * address and then refreshes once, one case per kind of reply. The second group overlaps
 * refreshes, missing bodies and a closing page, and counts the requests sent to tell a skipped
 * preview from a dropped reply.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorText } from '@/http/http_request';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { FLOW_PREVIEW_TEXTS, FlowPreview, type FlowPreviewSource } from './flow_preview';

const session = setUpDevserverSession({ signedIn: 'student' });
const ui = recordToastsAndBacks();
const FLOW = '/oa/mobile/certificate/Student/flow/v1';
const BODY = JSON.stringify({
  studentName: '许佳怡',
  studentNumber: 20240101,
  clazzName: '2024级计算机应用技术1班',
  clazzId: 301,
  applyReason: '升学',
  studentUserId: 2001,
  attachmentUrlList: [],
});
const NODES = [{ identityIdName: '班主任' }, { identityIdName: '学生处审批' }];

/**
 * The options are spread last, so a case can replace `path` or `body` as well as add the optional
 * settings.
 */
function preview(options: Partial<FlowPreviewSource> = {}): FlowPreview {
  return new FlowPreview({ path: () => FLOW, body: () => BODY, ...options });
}

const names = (flow: FlowPreview) => flow.key.nodes.map((node) => node.identityIdName);

describe('the flow preview as the form reads its reply', () => {
  // Each row holds the case name, the options, the fault, the expected toasts and the expected
  // node names. The first two rows get the same reply with code 200, so `flowCode` alone decides
  // whether it holds a flow.
  it.each([
    ['any code counts without flowCode', {}, { reply: { code: 200, data: NODES } }, [], ['班主任', '学生处审批']],
    ['flowCode 201: a 200 is no flow', { flowCode: 201 }, { reply: { code: 200, data: NODES } }, [FLOW_PREVIEW_TEXTS.noFlow], []],
    ['no nodes', {}, { reply: { code: 201, data: [] } }, [FLOW_PREVIEW_TEXTS.noFlow], []],
    ['no reply, told', { tellsNoReply: true }, { drop: true }, [HttpErrorText.network], []],
    ['no reply, not told', {}, { drop: true }, [], []],
  ])('%s', async (_what, options, fault, toasts, shown) => {
    const flow = preview(options);
    // The fault has to be in place before `refresh`, which sends its request to the same address.
    await session.fault(FLOW, fault);
    await flow.refresh();
    expect(ui.toasts).toEqual(toasts);
    expect(names(flow)).toEqual(shown);
    expect(flow.key.dataFlag).toBe(shown.length > 0);
  });
});

describe('which preview counts', () => {
  it('without a body and without fillBody sends nothing, and the preview under way still shows', async () => {
    let body: string | null = BODY;
    const flow = preview({ body: () => body });
    await session.fault(FLOW, { delay: 150, reply: { code: 201, data: NODES } });
    const first = flow.refresh();
    // The first refresh read its body synchronously, before its first wait, so clearing it here
    // touches the second refresh only. That one returns before it begins a new preview, which
    // leaves the first as the latest.
    body = null;
    await flow.refresh();
    await first;
    expect(session.requests(FLOW)).toHaveLength(1);
    expect(names(flow)).toEqual(['班主任', '学生处审批']);
  });

  it.each([
    ['sends the body built afterwards', BODY, 1],
    ['still without a body sends nothing', null, 0],
  ])('waits for fillBody when there is no body yet, then %s', async (_what, filled, sent) => {
    // `fillBody` sets this variable, and the preview then asks `body` a second time. With `filled`
    // null that second answer is null as well, and nothing is posted.
    let body: string | null = null;
    const flow = preview({ body: () => body, fillBody: async () => (body = filled) });
    await flow.refresh();
    expect(session.requests(FLOW)).toHaveLength(sent);
    expect(flow.key.dataFlag).toBe(sent > 0);
  });

  it('drops a reply that comes after the page closed', async () => {
    const flow = preview();
    await session.fault(FLOW, { delay: 150 });
    const late = flow.refresh();
    // The page may close only once the request is out. Disposed earlier, the preview would stop
    // before posting, and the case would not reach the late reply.
    await until(() => session.requests(FLOW).length === 1);
    flow.dispose();
    await late;
    expect([flow.gone, flow.key.dataFlag, ui.toasts]).toEqual([true, false, []]);
    // A refresh after closing returns at once, so the count stays at 1.
    await flow.refresh();
    expect(session.requests(FLOW)).toHaveLength(1);
  });
});
