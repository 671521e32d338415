/*
 * Fills the notice card with the app's texts and pictures and ties its button to the permission
 * request. The controller does the asking and, when the permission is granted, moves on through
 * the navigation wrapped for it here; the texts are looked up at each render.
 */
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import { navigateWith } from '@/Navigation/navigateWith';
import { useScreenController } from '@/Navigation/useScreenController';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { DisclosureCard } from './DisclosureCard';
import { createDisclosureController } from './disclosureController';

/** Why the app wants the device's position at all times, before the platform asks for it. */
export function ProminentDisclosure({ navigation }: ScreenProps<'ProminentDisclosure'>) {
  // The view half of the pair is skipped because this controller's view is an empty object; only
  // the action is needed.
  const [, controller] = useScreenController(() => createDisclosureController(navigateWith(navigation)));

  return (
    <DisclosureCard
      testID="ProminentDisclosure"
      title={strings('splash.prominentDisclosureTitle')}
      subtitle={strings('splash.prominentDisclosureText', { app_name: WhiteLabelConfig.WPROJECT_NAME })}
      btntext={strings('splash.outBtn')}
      image={Images.free_map}
      icon={Images.icon_enderecos}
      action={() => void controller.prominentDisclosureLocation()}
    />
  );
}
