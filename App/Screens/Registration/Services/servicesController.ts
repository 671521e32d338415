/*
 * Turns the stored catalogue of service types into rows by category, lets them be ticked, and
 * turns the ticks back into a tree by type. Going on stores the tree and the provider's step on
 * the device before anything else. The number of certificates counted at mount then picks the
 * route: none means the services are saved now, otherwise the tree is handed on and the
 * certificates step does the saving.
 */
import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { readStored } from '@/Models/Model';
import { ServiceTree } from '@/Models/ServiceTree';
import type { ScreenKit } from '@/Navigation/viewStore';
import { showAlert } from '@/Platform/Dialogs';
import { ApiClient } from '@/Services/ApiClient';
import { strings } from '@/Texts/I18n';
import { openStep, RegisterStep, storeHandOver, WizardRoutes } from '@/Screens/Registration/shared/registerWizard';
import { saveServicesAndGoOn } from '@/Screens/Registration/shared/saveServices';
import { storedCatalogue } from '@/Screens/ProviderForm/storedCatalogue';
import { buildTree, invertCatalogue, toggleCategory, toggleType, type CategoryRow } from '@/Screens/ProviderForm/serviceTree';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

export type ServicesView = { loading: boolean; rows: CategoryRow[] };

export const initialServicesView: ServicesView = { loading: true, rows: [] };

export type ServicesHost = {
  navigate: Navigate;
  params(): ParamsOf<'RegisterStep3Screen'> | undefined;
};

/**
 * Missing filters, or certificates that are not a list, count as zero, which sends the provider
 * past the certificates step.
 */
async function storedCertificateCount(): Promise<number> {
  const certificates = (await readStored(Filters, AppConstants.FILTERS_MODEL_STORAGE))?.getCertificates();
  return Array.isArray(certificates) ? certificates.length : 0;
}

/**
 * The services step: the catalogue by category with its ticks, then the chosen tree, saved at once
 * when the operator lists no certificates, otherwise handed to the certificates step.
 */
export function createServicesController(screen: ScreenKit<ServicesView>, host: ServicesHost) {
  const api = new ApiClient();
  let certificateCount = 0;

  const update = screen.show;

  return {
    async mount(): Promise<void> {
      // Both are device reads that don't depend on each other. The count is kept before the rows
      // are shown, so it is known by the time there is anything to tick.
      const [types, count] = await Promise.all([storedCatalogue(), storedCertificateCount()]);
      certificateCount = count;
      update({ rows: invertCatalogue(types), loading: false });
    },

    toggleCategory(rowIndex: number): void {
      update({ rows: toggleCategory(screen.view().rows, rowIndex) });
    },

    toggleType(rowIndex: number, typeIndex: number): void {
      update({ rows: toggleType(screen.view().rows, rowIndex, typeIndex) });
    },

    // Presses that arrive while one is running start no second save. Everything after the
    // empty-tree check uses the same tree, so what is stored, sent and handed over agree.
    next: () =>
      screen.oneAtATime(async () => {
        const provider = host.params()?.provider;
        if (!provider) return;
        const tree = buildTree(screen.view().rows);
        if (tree.length === 0) {
          showAlert(strings('register.error'), strings('register_step3.select_least_service_category'), [
            { text: strings('register.close') },
          ], { cancelable: true });
          return;
        }
        // Set before storing so that the stored provider already names the certificates step. On
        // the direct route the step from the save's answer replaces it, "vehicle" in the tests.
        provider.setRegister_step(RegisterStep.certificates);
        // A failure to store the tree is ignored because the tree also goes on in memory, to the
        // save or as a route param. A failure of storeHandOver is not caught here.
        await Promise.all([storeHandOver(provider), new ServiceTree(tree).store(AppConstants.SERVICE_MODEL_STORAGE).catch(() => undefined)]);
        // Storing is asynchronous; if the user has left meanwhile, nothing is sent and no step is
        // opened.
        if (screen.closed()) return;
        // Null stands for "no certificates asked", while the certificates step passes a list of
        // ids, which may be empty.
        if (certificateCount === 0) await saveServicesAndGoOn(api, host, provider, null, tree, screen.closed);
        else openStep(host, WizardRoutes.certificates, { provider, services: tree });
      }),
  };
}
