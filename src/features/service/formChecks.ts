/**
 * The service forms check their input in a fixed order and stop at the first
 * refusal, which the page toasts. Each form is a table of rules; this runs one.
 */

export interface Rule<F> {
  /** True when the input breaks the rule. */
  fails(form: F): boolean
  /** The language key of the toast. */
  refusal: string
}

/** The refusal of the first broken rule, or undefined when the input passes. */
export function firstRefusal<F>(rules: readonly Rule<F>[], form: F): string | undefined {
  return rules.find((rule) => rule.fails(form))?.refusal
}
