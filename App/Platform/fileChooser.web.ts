/** What the browser's file chooser is asked for. */
export type ChooserOptions = { accept: string; capture?: 'user' | 'environment' };

/**
 * Opens the browser's file chooser; settles with the chosen file, or null when it was closed
 * without one. Must run within the tap that asks for it, or the browser keeps it shut.
 */
export function chooseFile({ accept, capture }: ChooserOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's size in pixels, read by letting the browser decode it. */
export function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}
