/**
 * The pages the check-in page opens within its own subsystem: the fine-tuning page, which hands
 * back the place tapped, and the detail of one check-in.
 */
import { createElement } from 'react';
import type { LocationBean } from '@/model/location_bean';
import { Nav } from '@/utils/nav';
import { openPage } from '@/utils/result_page';
import { SignAdjustment } from './view/sign_adjustment';
import { SignRecordDetail } from './view/sign_record_detail';

/** "地点微调": resolves with the place tapped, or with nothing. */
export function openSignAdjustment(): Promise<LocationBean | undefined> {
  return openPage(SignAdjustment);
}

/** "考勤详情" of the check-in with this id. */
export function openSignRecordDetail(id: string): Promise<unknown> {
  return Nav.to(createElement(SignRecordDetail, { id }));
}
