/**
 * The scoring rules of an observation, shared by the form and the record details: an item's grade
 * by its norm's three standards, the total of the entered scores and its result (88 and more
 * "优秀", 75 "良好", 60 "合格", else "不合格"; "暂定" before anything was scored), whether every item
 * has a score, and the item list a new record carries.
 */
import type { AppraiseNormDataRecords } from './model/appraise_norm';
import { scoreValue } from './input_number_format';

export const GRADE_TEXTS = ['优秀', '良好', '合格', '不合格'] as const;
export type GradeText = (typeof GRADE_TEXTS)[number];
export const PROVISIONAL_RESULT = '暂定';

/** A norm the form can score: it has its full score and all three standards. */
export interface ScorableNorm {
  /** The norm's id as text: the key of its score. */
  id: string;
  /** The norm's id as the server wrote it. */
  itemId: number | bigint;
  name: string;
  fullScore: number;
  excellentStandard: number;
  goodStandard: number;
  eligibleStandard: number;
}

const whole = (value: number | bigint | null) => (value === null ? null : Number(value));

/**
 * The norm as the form scores it, or null when it lacks its id, its full score or a standard:
 * such an item could be neither checked nor graded, so the form leaves it out.
 */
export function scorableNorm(norm: AppraiseNormDataRecords): ScorableNorm | null {
  const [fullScore, excellentStandard, goodStandard, eligibleStandard] = [norm.fullScore, norm.excellentStandard, norm.goodStandard, norm.eligibleStandard].map(
    whole,
  );
  if (norm.id === null || fullScore === null || excellentStandard === null || goodStandard === null || eligibleStandard === null) return null;
  return { id: String(norm.id), itemId: norm.id, name: norm.appraiseItem ?? '', fullScore, excellentStandard, goodStandard, eligibleStandard };
}

/** An item's grade: "" for no score, else the first standard the score reaches, tested from the top. */
export function itemGrade(
  text: string | null | undefined,
  norm: Pick<ScorableNorm, 'excellentStandard' | 'goodStandard' | 'eligibleStandard'>,
): GradeText | '' {
  const n = scoreValue(text);
  if (n === null) return '';
  if (n >= norm.excellentStandard) return '优秀';
  if (n >= norm.goodStandard) return '良好';
  if (n >= norm.eligibleStandard) return '合格';
  return '不合格';
}

/** The sum of the scores entered; empty ones count nothing. */
export function totalScore(texts: Iterable<string>): number {
  let sum = 0;
  for (const text of texts) sum += scoreValue(text) ?? 0;
  return sum;
}

/** The result of a total. */
export function totalResult(total: number): GradeText {
  if (total >= 88) return '优秀';
  if (total >= 75) return '良好';
  if (total >= 60) return '合格';
  return '不合格';
}

/** The grade text of a stored grade code (1 to 4), "" for any other. */
export function gradeOfCode(code: number | bigint | null | undefined): GradeText | '' {
  const n = code === null || code === undefined ? 0 : Number(code);
  return GRADE_TEXTS[n - 1] ?? '';
}

/** Whether every norm has a score. */
export function allScored(norms: readonly ScorableNorm[], scores: ReadonlyMap<string, string>): boolean {
  return norms.every((norm) => scoreValue(scores.get(norm.id)) !== null);
}

/** The save body's "itemList": one {itemId, itemScore} per norm, in the norms' order. */
export function itemList(norms: readonly ScorableNorm[], scores: ReadonlyMap<string, string>): { itemId: number | bigint; itemScore: number | null }[] {
  return norms.map((norm) => ({ itemId: norm.itemId, itemScore: scoreValue(scores.get(norm.id)) }));
}
