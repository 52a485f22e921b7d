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
