import type { ReactNode } from 'react';

export type ConditionRenderProps = { condition?: unknown; truth?: ReactNode; untruth?: ReactNode };

/** `truth` only for the boolean true; 1, "true" or an object count as false. */
export function ConditionRender({ condition, truth, untruth }: ConditionRenderProps) {
  const chosen = condition === true ? truth : untruth;
  // A falsy branch such as 0 or "" would be a bare text node, which phones refuse outside <Text>.
  return chosen || null;
}
