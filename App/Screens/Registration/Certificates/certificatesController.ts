import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { readStored } from '@/Models/Model';
import type { Provider } from '@/Models/Provider';
import { ServiceTree, type ChosenService } from '@/Models/ServiceTree';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ApiClient } from '@/Services/ApiClient';
import type { Id } from '@/Services/ApiTypes';
import { openStep, WizardRoutes } from '@/Screens/Registration/shared/registerWizard';
import { saveServicesAndGoOn } from '@/Screens/Registration/shared/saveServices';
import { treeFrom } from '@/Screens/ProviderForm/serviceTree';
import { isRecord } from '@/Models/readers';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

export type CertificateCell = { id: Id; name: string; icon: string | null; ticked: boolean };

export type CertificatesView = { loading: boolean; saving: boolean; cells: CertificateCell[] };

export const initialCertificatesView: CertificatesView = { loading: true, saving: false, cells: [] };

export type CertificatesParams = { provider?: Provider; services?: unknown };

export type CertificatesHost = {
  navigate: Navigate;
  params(): ParamsOf<'RegisterStepCertificatesScreen'> | undefined;
};


function cellsOf(certificates: unknown): CertificateCell[] {
  if (!Array.isArray(certificates)) return [];
  return certificates.filter(isRecord).map((certificate) => ({
    id: certificate.id as Id,
    name: String(certificate.name ?? ''),
    icon: typeof certificate.icon === 'string' && certificate.icon !== '' ? certificate.icon : null,
    ticked: false,
  }));
}

/**
 * The services to send: the tree this device stored, else the one the services step handed over,
 * else the provider's own services as a sign-in gave them. A registration resumed on another
 * device has only the last; an empty tree would save the provider without any service.
 */
export async function servicesToSend(params: CertificatesParams | undefined): Promise<ChosenService[]> {
  ServiceTree.prepareRestore();
  const stored = treeFrom((await readStored(ServiceTree, AppConstants.SERVICE_MODEL_STORAGE))?.getTree());
  if (stored.length > 0) return stored;
  const handed = treeFrom(params?.services);
  if (handed.length > 0) return handed;
  return treeFrom(params?.provider?.getProvider_type());
}

/** The certificates step: the operator's certificates as a grid of ticks, saved with the services. */
export function createCertificatesController(screen: ScreenKit<CertificatesView>, host: CertificatesHost) {
  const api = new ApiClient();
  let tree: ChosenService[] = [];

  const update = screen.show;

  return {
    async mount(): Promise<void> {
      const [services, filters] = await Promise.all([
        servicesToSend(host.params()),
        readStored(Filters, AppConstants.FILTERS_MODEL_STORAGE),
      ]);
      tree = services;
      update({ cells: cellsOf(filters?.getCertificates()), loading: false });
    },

    toggle(index: number): void {
      update({ cells: screen.view().cells.map((cell, at) => (at === index ? { ...cell, ticked: !cell.ticked } : cell)) });
    },

    async next(): Promise<void> {
      const provider = host.params()?.provider;
      const view = screen.view();
      if (view.saving || view.loading || !provider) return;
      // Nothing to send the certificates with: the services are chosen again first.
      if (tree.length === 0) {
        openStep(host, WizardRoutes.services, { provider });
        return;
      }
      update({ saving: true });
      const ticked = view.cells.filter((cell) => cell.ticked).map((cell) => cell.id);
      await saveServicesAndGoOn(api, host, provider, ticked, tree, screen.closed);
      update({ saving: false });
    },
  };
}
