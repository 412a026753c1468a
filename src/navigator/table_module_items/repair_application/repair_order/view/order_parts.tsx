/**
 * The blocks the repairman's two record pages share: the code that copies itself on a tap, the
 * applicant's label-over-value rows, the site photos and the report time; and the section title
 * of the consumables table.
 */
import type { ReactNode } from 'react';
import { getClipboard } from '@/platform/clipboard';
import { formatYMDHs, GadgetUtil } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import { RepairPhotos } from '@/navigator/table_module_items/repair_application/widget/repair_photos';
import { REPAIR_TEXTS } from '@/navigator/table_module_items/repair_application/widget/repair_texts';

export const RECORD_TEXTS = {
  code: '报修单号',
  sitePhotos: '现场图片',
  applyTime: '报修时间',
  consumables: '使用易耗品数量',
} as const;

/** What the head of a record shows. */
export interface RecordHeadFields {
  repairCode: string | null;
  applyUserName: string | null;
  applyUserDepartment: string | null;
  applyUserMobile: string | null;
  malfunctionLocation: string | null;
  malfunctionDescription: string | null;
}

async function copyCode(code: string): Promise<void> {
  Util.showMsg((await getClipboard().copyText(code)) ? REPAIR_TEXTS.copied : REPAIR_TEXTS.copyFailed);
}

/** "报修单号" (a tap copies it) and the applicant's rows. */
export function RecordHead({ record }: { record: RecordHeadFields }) {
  const code = record.repairCode ?? '';
  const rows: [string, string | null][] = [
    ['报修人', record.applyUserName],
    ['报修部门', record.applyUserDepartment],
    ['联系电话', record.applyUserMobile],
    ['报修位置', record.malfunctionLocation],
    ['故障说明', record.malfunctionDescription],
  ];
  return (
    <>
      <button type="button" className="repairs-order-code" aria-label={`${RECORD_TEXTS.code} ${code}，点击复制`} onClick={() => void copyCode(code)}>
        {GadgetUtil.nomalTextShow(code, RECORD_TEXTS.code)}
      </button>
      {rows.map(([label, value]) => (
        <div key={label} className="repairs-order-row">
          {GadgetUtil.nomalTextShow(value ?? '', label)}
        </div>
      ))}
    </>
  );
}

/** "现场图片" with the photos, a line, then "报修时间". */
export function SitePhotosAndTime({ photos, applyTime }: { photos: readonly (string | null)[]; applyTime: string | null }) {
  return (
    <>
      <RepairPhotos title={RECORD_TEXTS.sitePhotos} images={photos} />
      <div className="repairs-order-line">{GadgetUtil.buildLine()}</div>
      <div className="repairs-order-row">{GadgetUtil.nomalTextShow(formatYMDHs(applyTime), RECORD_TEXTS.applyTime)}</div>
    </>
  );
}

/** "使用易耗品数量" above its table. */
export function ConsumablesSection({ children }: { children: ReactNode }) {
  return (
    <section className="repairs-order-consumables" aria-label={RECORD_TEXTS.consumables}>
      {GadgetUtil.buildTitle(RECORD_TEXTS.consumables)}
      {children}
    </section>
  );
}
