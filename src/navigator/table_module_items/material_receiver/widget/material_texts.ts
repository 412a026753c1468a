/** The texts the materials pages share (what a failed read tells is tellReadFailure of widget/request_list.ts). */

export const MATERIAL_TEXTS = {
  inCart: '购物车已存在!',
  noStock: '当前库存不足，无法加入购物车',
  submitting: '正在提交',
  submitted: '成功',
  submitFailed: '领用失败',
  noData: '暂无数据',
} as const;
