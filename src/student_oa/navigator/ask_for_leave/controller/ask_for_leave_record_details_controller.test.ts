/*
 * Runs the details controller against the dev server's student session: each case takes the newest
 * leave record, hands it to a controller and looks at the flow that its business code brings back.
 * The cases cover the initiator's name, a request created moments before, a repeated load and a
 * dropped reply. Toasts are gathered in the shared ui record.
 */
import { describe, expect, it } from 'vitest';
import { HttpRequest } from '@/http/http_request';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { recordToastsAndBacks } from '@/test/ui_record';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { LeaveSchoolCommonModel } from '@/student_oa/navigator/ask_for_leave/model/AFL_leave_school_common_model';
import { AskForLeaveRecordDetailsPageController } from './ask_for_leave_record_details_controller';

const session = setUpDevserverSession({ signedIn: 'student' });
const ui = recordToastsAndBacks();

/**
 * Relies on the list putting the latest request first. An empty list makes the chain of non-null
 * assertions yield undefined or throw, so a case can't go on without a record.
 */
async function newestRecord() {
  const reply = await HttpRequest.getInstance().get('/student/apm/vacate/v1', { pageNo: 1, pageSize: 15 });
  return LeaveSchoolCommonModel.fromJson(reply!).data!.records![0];
}

describe('the flow of a request', () => {
  it('reads the initiator as "我" for the signed-in student', async () => {
    // The stored user has to be there before the flow loads, since the initiator is worded by
    // comparing with it.
    await CommonPresenterStu.getUserInfo();
    const controller = new AskForLeaveRecordDetailsPageController(await newestRecord());
    controller.initState();
    // initState starts the load without handing back its promise, so the case polls the list.
    await until(() => controller.flowList.length > 0);
    expect(controller.initiatorName).toBe('我');
    controller.dispose();
  });

  it('shows the flow of a request just sent', async () => {
    await CommonPresenterStu.getUserInfo();
    const body = { beginTimeStr: '2030-05-06 08:00', endTimeStr: '2030-05-06 10:00', parentContact: '1', reason: '复诊', type: 2, files: [] };
    await HttpRequest.getInstance().postJson('/oa/mobile/student/vacate/v1', JSON.stringify(body));
    // Read after the post, so that the first record is the one just sent.
    const record = await newestRecord();
    const controller = new AskForLeaveRecordDetailsPageController(record);
    await controller.getFlowData(record.businessCode ?? '');
    expect(controller.flowList.length).toBeGreaterThan(0);
  });

  it('shows the flow once when it is loaded again', async () => {
    const record = await newestRecord();
    const controller = new AskForLeaveRecordDetailsPageController(record);
    await controller.getFlowData(record.businessCode ?? '');
    const steps = controller.flowList.length;
    // Without this check two empty loads would satisfy the equal lengths below.
    expect(steps).toBeGreaterThan(0);
    await controller.getFlowData(record.businessCode ?? '');
    expect(controller.flowList).toHaveLength(steps);
    controller.dispose();
  });

  it('says a failed request and shows no flow', async () => {
    const record = await newestRecord();
    // Set once the record is in hand; only the flow request is to fail.
    await session.fault('/approval/flowData/backend/businessCode', { drop: true });
    const controller = new AskForLeaveRecordDetailsPageController(record);
    await controller.getFlowData(record.businessCode ?? '');
    expect(ui.toasts).toHaveLength(1);
    expect(controller.flowList).toEqual([]);
  });
});
