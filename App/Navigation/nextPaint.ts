/**
 * Resolves once the screen as it is now has had its chance to be painted: work that the provider
 * does not see at once (acknowledgements, stored records, channels) waits for it, so that it does
 * not hold back the frame that shows what just opened.
 */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    // The frame's callbacks run before its paint; the task after them runs once it is painted.
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
