import type { WithdrawalsAddresses } from '../../../../modules/withdrawals';
import { moduleRoot } from '@/Screens/Finance/shared/moduleRoot';
import type { SignedIn } from '@/Screens/Finance/shared/signedInProvider';

export type TransactionsView = { provider: SignedIn | null; addresses: WithdrawalsAddresses | null };

export type TransactionsHost = {
  show(change: Partial<TransactionsView>): void;
  baseUrl: string;
  signedIn(): Promise<SignedIn | null>;
};

export const initialTransactionsView: TransactionsView = { provider: null, addresses: null };

/**
 * The module's three addresses: the root and each path joined as plain text, so a root ending in
 * "/" gives "//libs/withdrawals/...", as the server is reached today. No root, no addresses.
 */
export function withdrawalsAddresses(baseUrl: string): WithdrawalsAddresses | null {
  const root = moduleRoot(baseUrl);
  if (root === '') return null;
  return {
    urlReport: `${root}/libs/withdrawals/report`,
    urlAdd: `${root}/libs/withdrawals/add`,
    urlSettings: `${root}/libs/withdrawals/settings`,
  };
}

/** Finds the signed-in provider and the addresses; the panel shows once both are there. */
export function createTransactionsController(host: TransactionsHost) {
  let open = true;
  return {
    mount(): void {
      host.show({ addresses: withdrawalsAddresses(host.baseUrl) });
      void host.signedIn().then((provider) => {
        if (open) host.show({ provider });
      });
    },
    close(): void {
      open = false;
    },
  };
}
