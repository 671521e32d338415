/**
 * One dialog on screen at a time: an ask made while one is open waits for that dialog's answer
 * instead of stacking a second one above it.
 */
export function startSharedDialog<Options, Answer>(run: (options: Options) => Promise<Answer>) {
  let open: Promise<Answer> | null = null;
  return (options: Options): Promise<Answer> => {
    if (open) return open;
    const asked = run(options).finally(() => {
      open = null;
    });
    open = asked;
    return asked;
  };
}
