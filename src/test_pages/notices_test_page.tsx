/**
 * For the browser journeys (#/test/notices): the notices' receiver pickers opened by name with a
 * few last picks, and a notice opened by its id. What a picker came back with is listed: "true"
 * for everyone, one "id:name:title" line per chosen person ("id:name:department:id" per
 * position), or "无结果" when the picker was left.
 */
import { useState } from 'react';
import { dp } from '@/utils/dp';
import { ResultLines } from './result_lines';
import { Nav } from '@/utils/nav';
import type { ChoseDataEntity } from '@/model/chose_data_entity';
import { NoticeUserBean } from '@/model/notice_user_bean';
import type { PositionList } from '@/model/position_records';
import { toIdText } from '@/http/http_request';
import { registerNoticePages } from '@/navigator/notice';
import * as AppColors from '@/utils/app_colors';

// Outside a shell the notice pages are registered here.
registerNoticePages();

/** A caller's own person class (a meeting's attendee, say): it must come back unchanged. */
class Attendee implements ChoseDataEntity {
  constructor(
    private readonly id: string,
    private readonly name: string,
    private readonly department: string,
  ) {}

  getId(): string {
    return this.id;
  }

  getName(): string {
    return this.name;
  }

  getTitle(): string {
    return this.department;
  }
}

/** The teacher (in two departments), the head of 教务处 and its secretary. */
const THREE_STAFF: ChoseDataEntity[] = [
  new Attendee('1001', '林书远', '教务处'),
  new NoticeUserBean({ userId: 3001, userName: '王丽华', departmentName: '教务处' }),
  new NoticeUserBean({ userId: 3002, userName: '何俊峰' }),
];

function linesOf(result: unknown): string[] {
  if (result === true) return ['true'];
  if (!(result instanceof Map)) return [];
  return [...(result as Map<string, ChoseDataEntity | PositionList>)].map(([id, entry]) =>
    'getId' in entry
      ? `${id}:${entry.getName()}:${entry.getTitle()}`
      : `${id}:${entry.positionName ?? ''}:${entry.departmentName ?? ''}:${entry.id === null ? '' : toIdText(entry.id)}`,
  );
}

export default function NoticesTestPage() {
  const [result, setResult] = useState<string[] | null>(null);
  const [noticeId, setNoticeId] = useState('');
  const show = async (opened: Promise<unknown>) => setResult(linesOf(await opened));
  const buttons: Array<[string, () => Promise<unknown>]> = [
    ['职工（无）', () => Nav.open('ChoseWorkers', { flag: true })],
    ['职工（三人）', () => Nav.open('ChoseWorkers', { selected: THREE_STAFF, flag: true })],
    ['学生（无）', () => Nav.open('ChoseStudent', {})],
    ['职位（3、5）', () => Nav.open('ChosePosition', { selected: [3, 5] })],
    ['职位（空）', () => Nav.open('ChosePosition', { selected: [] })],
  ];
  return (
    <main style={{ flex: '1 1 0', padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(12), background: AppColors.white }}>
      <h1 style={{ fontSize: dp(18), margin: 0 }}>公告与选择页测试</h1>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" onClick={() => void show(open())}>
          {label}
        </button>
      ))}
      <label style={{ display: 'flex', gap: dp(8) }}>
        公告编号
        <input value={noticeId} onChange={(event) => setNoticeId(event.target.value)} />
      </label>
      <button type="button" onClick={() => void Nav.open('NoticeDetail', { id: noticeId })}>
        打开公告
      </button>
      <ResultLines lines={result} />
    </main>
  );
}
