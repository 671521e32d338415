import { createViewStore } from '@/Navigation/viewStore';
import { releaseNotesAddress } from './releaseNotesLinks';

/** What the version screen draws: the address of its notes, fixed when it opens. */
export type VersionView = { address: string };

export function createVersionController() {
  return { view: createViewStore<VersionView>({ address: releaseNotesAddress() }) };
}
