/**
 * The business documents of other families (student leave, repair, consumables, fixed assets):
 * they start their approval flows here, under their own business codes, and the app finds the
 * flow by the code (routes.ts).
 */
import type { Id, Store } from '../../store';
import { approvalForms } from './form_defs';
import { readEntries } from './entries';
import { applicationByBusinessCode, createApplication, type StartOptions } from './engine';
import type { ApprovalApp, Refusal } from './records';

export const BUSINESS_TEXTS = {
  noForm: '表单不存在',
  alreadyStarted: '该业务单据已有审批流程',
} as const;

export interface BusinessFlowInput extends Omit<StartOptions, 'businessCode' | 'relationBase'> {
  /** One of the business forms (FORM_IDS.business…). */
  formId: Id;
  initiatorId: Id;
  businessCode: string;
  /** The document's values as posted entries (`componentDataPostEntityList`). */
  entries: unknown[];
}

/** Starts the approval flow of a business document; a refusal when the entries do not fit the form. */
export function startBusinessFlow(store: Store, input: BusinessFlowInput): ApprovalApp | Refusal {
  const def = approvalForms(store).get(input.formId);
  if (!def || !def.business) return { code: 404, error: BUSINESS_TEXTS.noForm };
  if (applicationByBusinessCode(store, input.businessCode)) return { code: 422, error: BUSINESS_TEXTS.alreadyStarted };
  const read = readEntries(store, def, input.entries, true);
  if (read.refusal) return read.refusal;
  const { formId: _f, initiatorId, businessCode, entries: _e, ...options } = input;
  return createApplication(store, def, initiatorId, read.values, { ...options, businessCode });
}
