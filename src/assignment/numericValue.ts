/**
 * Rounds to `precision` decimals with halves up, on the value as written in decimal, so 1.005
 * becomes 1.01 although its binary form lies just below. No precision means whole numbers.
 */
export function roundToPrecision(value: number, precision?: number | null): number {
  const decimals = Math.max(0, Math.floor(precision ?? 0));
  if (!Number.isFinite(value)) return value;
  const written = String(value);
  if (written.includes('e')) return Number(value.toFixed(Math.min(decimals, 100)));
  const shifted = Math.floor(Number(`${written}e${decimals}`) + 0.5);
  return Number(`${shifted}e-${decimals}`);
}

type GoalFields = { goal?: number | null; isGoalInverse?: boolean | null };

/** At least the goal, or at most it when lower is better; a question without a goal is always on goal. */
export function isNumericOnGoal(value: number, { goal, isGoalInverse }: GoalFields): boolean {
  if (goal == null) return true;
  return isGoalInverse ? value <= goal : value >= goal;
}
