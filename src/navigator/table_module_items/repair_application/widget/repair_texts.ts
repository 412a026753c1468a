/** The texts the applicant's repair pages share (what a failed read tells is tellReadFailure of widget/request_list.ts). */

export const REPAIR_TEXTS = {
  title: '维修申请',
  dateLabel: ' - 维修申请时间 -',
  empty: '暂无数据......',
  formEmpty: '暂无数据..',
  copied: '复制成功',
  copyFailed: '复制失败',
} as const;
