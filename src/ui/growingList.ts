/** Items drawn at first: more than a phone's screen holds of the tallest rows. */
export const firstStep = 30;

/** The count drawn after one more step, never past the list's end. */
export function grownCount(shown: number, step: number, total: number): number {
  return Math.min(total, shown + step);
}

/** The nearest ancestor that scrolls, whose edge tells when the end comes near; none is the viewport. */
export function scrollParentOf(element: Element): Element | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/** Two items alike member by member: a list drawn again from the same records is the same list. */
function alike(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
}

/**
 * Whether a new list goes on from the one drawn (the same list drawn again, or a page added to
 * it), so what is drawn stays; another list (another city, another day) starts from the top.
 */
export function continues(drawn: readonly unknown[], next: readonly unknown[]): boolean {
  return drawn.length > 0 && next.length >= drawn.length && alike(drawn[0], next[0]);
}
