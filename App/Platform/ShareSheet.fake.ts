/*
 * Records what the app shares instead of opening a sheet, under a device kind that tests can
 * switch.
 */
import type { ShareContent, ShareSheetApi, ShareSheetKind } from './ShareSheet.types';

let shared: ShareContent[] = [];

export const ShareSheet: ShareSheetApi = {
  kind: 'android',
  async share(content) {
    if (ShareSheet.kind !== 'none') shared.push(content);
  },
};

export const shareSheetFake = {
  reset(): void {
    // A new array, so a list handed out earlier keeps its entries.
    shared = [];
    ShareSheet.kind = 'android';
  },
  /** The device whose sheet the app sees from now on. */
  setKind(kind: ShareSheetKind): void {
    ShareSheet.kind = kind;
  },
  shared: (): readonly ShareContent[] => shared,
};
