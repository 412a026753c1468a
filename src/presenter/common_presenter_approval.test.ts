/*
 * Exercises the approval requests of `CommonPresenter` against a devserver session signed in as
 * the teacher. The tests pin which callback hears which outcome: a reply, even one that refuses,
 * goes to the success or reply callback, while a lost connection goes to the error side. Two tests
 * also spy on the HTTP client to fix the exact query and body that are sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { APPROVAL_SEED } from '../../devserver/families/approval/seed';
import { APPROVAL_PATHS, APPROVAL_TEXTS } from '../../devserver/families/approval/routes';
import { applicationByBusinessCode } from '../../devserver/families/approval/engine';
import { HttpErrorText, HttpRequest } from '@/http/http_request';
import { setUpDevserverSession } from '@/test/devserver_session';
import { CommonPresenter } from './common_presenter';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const { fault } = session;

const { business } = APPROVAL_SEED;

describe('getApprovalFlow', () => {
  it('hands the whole reply, read as the detail entity, to the success callback', async () => {
    const error = vi.fn();
    const success = vi.fn();
    const record = await CommonPresenter.getApprovalFlow(business.repairDone, error, success);
    expect(error).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith(record);
    expect(record?.code).toBe(200);
    expect(record?.data?.initiatorName).toBe('林书远');
    expect(record?.data?.loopFlowInfoList?.[0].identityName).toBe('发起人');
  });

  it('sends the business code in the query, encoded', async () => {
    // The spy sits on the prototype and still calls the real `get`, so the request runs as usual
    // while its arguments are recorded.
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    // The code holds a space, `&` and `=` on purpose: unencoded, `&x=2` would arrive as a second
    // parameter and cut the value to `BX 1`.
    await CommonPresenter.getApprovalFlow('BX 1&x=2');
    expect(get.mock.calls[0][0]).toBe(`${APPROVAL_PATHS.businessFlow}?businessCode=BX%201%26x%3D2`);
  });

  it('a refusal still reaches the success callback, with its code', async () => {
    const success = vi.fn();
    await CommonPresenter.getApprovalFlow('NO-SUCH-CODE', null, success);
    expect(success.mock.calls[0][0]).toMatchObject({ code: 404, data: null, error: APPROVAL_TEXTS.noFlow });
  });

  it("a transport failure calls the error callback once with the client's text, and never the success callback", async () => {
    // The fault has to be in place before the request starts, hence the await.
    await fault(APPROVAL_PATHS.businessFlow, { drop: true });
    const error = vi.fn();
    const success = vi.fn();
    expect(await CommonPresenter.getApprovalFlow(business.repairDone, error, success)).toBeNull();
    // Comparing the whole call list checks the number of calls and their arguments at once.
    expect(error.mock.calls).toEqual([[HttpErrorText.network]]);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('putWithdrawApprovalOrder', () => {
  it('sends exactly {businessCode, status: 0, id: 0} and hands the reply over', async () => {
    const put = vi.spyOn(HttpRequest.prototype, 'put');
    const noReply = vi.fn();
    const onReply = vi.fn();
    await CommonPresenter.putWithdrawApprovalOrder(business.consumablesPending, null, noReply, onReply);
    expect(put.mock.calls[0][0]).toBe(APPROVAL_PATHS.businessWithdraw);
    // The body is compared as text, so key order, an added key or `"0"` in place of `0` would all
    // fail here.
    expect(put.mock.calls[0][1]?.data).toBe(`{"businessCode":"${business.consumablesPending}","status":0,"id":0}`);
    expect(onReply.mock.calls[0][0]).toMatchObject({ code: 201 });
    expect(noReply).not.toHaveBeenCalled();
    // Looks in the devserver's own store, so a 201 reply without the stored change does not pass.
    expect(applicationByBusinessCode(session.store, business.consumablesPending)?.status).toBe(0);
  });

  it("without a reply: the error callback with the client's text, then the no-reply callback", async () => {
    await fault(APPROVAL_PATHS.businessWithdraw, { drop: true });
    const error = vi.fn();
    const noReply = vi.fn();
    const onReply = vi.fn();
    await CommonPresenter.putWithdrawApprovalOrder(business.assetPending, error, noReply, onReply);
    expect(error.mock.calls).toEqual([[HttpErrorText.network]]);
    expect(noReply).toHaveBeenCalledTimes(1);
    expect(onReply).not.toHaveBeenCalled();
  });
});
