import type { ExternalLinksApi } from './ExternalLinks.types';

let opened: string[] = [];
let unopenable = new Set<string>();

/** Records what was opened; every address can be opened unless a test says otherwise. */
export const ExternalLinks = {
  async openURL(address) {
    opened.push(address);
  },
  canOpenURL: async (address) => !unopenable.has(address),
} satisfies ExternalLinksApi;

export const externalLinksFake = {
  reset(): void {
    opened = [];
    unopenable = new Set();
  },
  /** The addresses handed to the system, oldest first. */
  opened: (): readonly string[] => [...opened],
  /** No app on the device takes this address. */
  refuse(address: string): void {
    unopenable.add(address);
  },
};
