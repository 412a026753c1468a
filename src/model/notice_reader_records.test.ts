import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_read';
import { NoticeUserBean } from './notice_user_bean';
import { NoticesEntity } from './notices_entity';
import { NoticesDetailEntity } from './notices_detail_entity';
import { PositionList, PositionModel, PositionSearchModel } from './position_records';
import { StudentModel, StudentSearchModel } from './student_records';
import { WorkerModel } from '@/widget/pickers/chose_workers_search';

const page = (rows: unknown) => ({ code: 200, data: { current: 1, total: 1, hasNext: false, records: rows } });

describe('strict reads of the notice and picker replies', () => {
  it.each<[string, () => unknown]>([
    ['a notice id sent as a number', () => NoticesEntity.fromJson(page([{ id: 12, noticeTitle: 't' }]))],
    ['a read mark sent as text', () => NoticesEntity.fromJson(page([{ id: '12', isRead: '0' }]))],
    ['a page count sent as text', () => NoticesEntity.fromJson({ code: 200, data: { total: '3', records: [] } })],
    ['records that are no list', () => NoticesEntity.fromJson({ code: 200, data: { records: {} } })],
    [
      'an attachment address sent as a number',
      () => NoticesDetailEntity.fromJson({ code: 200, data: { id: '1', noticeAttachmentEntityList: [{ remoteUrl: 5 }] } }),
    ],
    ['a position id sent as text', () => PositionModel.fromJson({ code: 200, data: { positionList: [{ id: '3', positionName: '校长' }] } })],
    ['a sub-department id sent as text', () => PositionModel.fromJson({ code: 200, data: { sonDepartmentList: [{ id: '2' }] } })],
    ['a search count sent as text', () => PositionSearchModel.fromJson({ code: 200, data: { totalCount: '31', pageData: [] } })],
    ['a student leaf mark sent as text', () => StudentModel.fromJson({ code: 200, data: [{ dept: 4, id: 1, bottom: '1' }] })],
    ['a class id sent as text', () => StudentSearchModel.fromJson(page([{ id: 1, clazzId: '4' }]))],
    ['a staff id sent as text', () => WorkerModel.fromJson({ code: 200, data: { pageData: [{ id: '3001', userName: '王丽华' }] } })],
    ['a person of a notice with a text user id', () => NoticeUserBean.fromJson({ id: '1', userId: '1024' })],
  ])('fail on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it.each<[string, unknown, unknown]>([
    ['absent records stay null', { code: 200, data: { total: 0 } }, null],
    ['an empty list stays empty', { code: 200, data: { total: 0, records: [] } }, []],
  ])('%s', (_case, reply, records) => {
    expect(NoticesEntity.fromJson(reply).data?.records).toEqual(records);
  });

  it('reads what it is given and leaves absent keys empty', () => {
    const entity = NoticesEntity.fromJson(page([{ id: '12', isRead: 0, noticeTitle: '通知', publishTimeString: '2024-09-20T10:00:00' }]));
    expect(entity.data?.records).toEqual([{ id: '12', isRead: 0, noticeTitle: '通知', publishOrganization: null, publishTimeString: '2024-09-20T10:00:00' }]);
    expect(PositionModel.fromJson({ code: 403, error: { reason: 'x' } })).toEqual({ code: 403, msg: null, error: { reason: 'x' }, data: null });
  });
});

describe('NoticeUserBean as a picked person', () => {
  it.each<[string, NoticeUserBean, string, string]>([
    ['a number id', new NoticeUserBean({ userId: 1024, userName: '林书远', departmentName: '' }), '1024', ''],
    ['a text id, as teacher development records build them', new NoticeUserBean({ userId: '1024', userName: '林书远' }), '1024', ''],
    ['an id beyond 2^53', new NoticeUserBean({ userId: 12345678901234567891n }), '12345678901234567891', ''],
    [
      'one read from a notice’s staff list',
      NoticeUserBean.fromJson({ id: '7', noticeId: '9001', userId: 1024, userName: '林书远', departmentName: '教务处' }),
      '1024',
      '教务处',
    ],
  ])('keys %s by its user id text', (_case, person, id, title) => {
    expect([person.getId(), person.getTitle()]).toEqual([id, title]);
  });

  it('writes a text user id as it stands', () => {
    expect(new NoticeUserBean({ userId: '1024', userName: '林书远' }).toJson()).toMatchObject({ userId: '1024', userName: '林书远', noticeId: null });
  });
});

describe('records built by the position picker and the writers', () => {
  it('builds a position from its id alone', () => {
    expect(PositionList.fromId(3)).toMatchObject({ id: 3, positionName: null, departmentName: null });
  });

  it('writes the position search page with `pageData` first', () => {
    const model = PositionSearchModel.fromJson({ code: 200, msg: 'ok', data: { currentPage: 1, totalCount: 1, pageData: [{ id: 3, positionName: '校长' }] } });
    expect(Object.keys(PositionSearchModel.toJson(model).data as object)[0]).toBe('pageData');
  });
});
