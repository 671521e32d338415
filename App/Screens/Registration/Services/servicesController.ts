import { AppConstants } from '../../../Config/AppConstants';
import { Filters } from '../../../Models/Filters';
import { readStored } from '../../../Models/Model';
import type { Provider } from '../../../Models/Provider';
import { ServiceTree } from '../../../Models/ServiceTree';
import { showAlert } from '../../../Platform/Dialogs';
import { ApiClient } from '../../../Services/ApiClient';
import { strings } from '../../../Texts/I18n';
import { openStep, RegisterStep, storeHandOver, WizardRoutes } from '../shared/registerWizard';
import { saveServicesAndGoOn } from '../shared/saveServices';
import { storedCatalogue } from '../../ProviderForm/storedCatalogue';
import { buildTree, invertCatalogue, toggleCategory, toggleType, type CategoryRow } from '../../ProviderForm/serviceTree';

export type ServicesView = { loading: boolean; rows: CategoryRow[] };

export const initialServicesView: ServicesView = { loading: true, rows: [] };

export type ServicesHost = {
  show(change: Partial<ServicesView>): void;
  navigate(route: string, params?: object): void;
  params(): { provider?: Provider } | undefined;
};

async function storedCertificateCount(): Promise<number> {
  const certificates = (await readStored(Filters, AppConstants.FILTERS_MODEL_STORAGE))?.getCertificates();
  return Array.isArray(certificates) ? certificates.length : 0;
}

/**
 * The services step: the catalogue by category with its ticks, then the chosen tree, saved at once
 * when the operator lists no certificates, otherwise handed to the certificates step.
 */
export function createServicesController(host: ServicesHost) {
  const api = new ApiClient();
  let view = initialServicesView;
  let certificateCount = 0;
  let closed = false;
  let saving = false;

  function update(change: Partial<ServicesView>): void {
    view = { ...view, ...change };
    if (!closed) host.show(change);
  }

  return {
    async mount(): Promise<void> {
      const [types, count] = await Promise.all([storedCatalogue(), storedCertificateCount()]);
      certificateCount = count;
      update({ rows: invertCatalogue(types), loading: false });
    },

    toggleCategory(rowIndex: number): void {
      update({ rows: toggleCategory(view.rows, rowIndex) });
    },

    toggleType(rowIndex: number, typeIndex: number): void {
      update({ rows: toggleType(view.rows, rowIndex, typeIndex) });
    },

    async next(): Promise<void> {
      const provider = host.params()?.provider;
      if (saving || !provider) return;
      const tree = buildTree(view.rows);
      if (tree.length === 0) {
        showAlert(strings('register.error'), strings('register_step3.select_least_service_category'), [
          { text: strings('register.close') },
        ], { cancelable: true });
        return;
      }
      saving = true;
      try {
        provider.setRegister_step(RegisterStep.certificates);
        await Promise.all([storeHandOver(provider), new ServiceTree(tree).store(AppConstants.SERVICE_MODEL_STORAGE).catch(() => undefined)]);
        if (closed) return;
        if (certificateCount === 0) await saveServicesAndGoOn(api, host, provider, null, tree, () => closed);
        else openStep(host, WizardRoutes.certificates, { provider, services: tree });
      } finally {
        saving = false;
      }
    },

    close(): void {
      closed = true;
    },
  };
}
