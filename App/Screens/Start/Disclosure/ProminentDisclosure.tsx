import { WhiteLabelConfig } from '../../../Config/WhiteLabelConfig';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { AppExit } from '../../../Platform/AppExit';
import { Location } from '../../../Platform/Location';
import { strings } from '../../../Texts/I18n';
import { Images } from '../../../Themes/Theme';
import { DisclosureCard } from './DisclosureCard';

/**
 * Asks for the precise location with the platform's dialogue. A refusal (also one for good) leaves
 * the app; a request that could not be made leaves the notice up for another press.
 */
async function requestLocationPermission(): Promise<boolean> {
  const answer = await Location.requestFineLocation();
  if (answer === 'granted') return true;
  if (answer === 'failed') console.warn('The location permission could not be asked for');
  else AppExit.exitApp();
  return false;
}

/** Why the app wants the device's position at all times, before the platform asks for it. */
export function ProminentDisclosure({ navigation }: ScreenProps) {
  const prominentDisclosureLocation = async () => {
    if (await requestLocationPermission()) navigation.navigate('MainLogin');
  };

  return (
    <DisclosureCard
      testID="ProminentDisclosure"
      title={strings('splash.prominentDisclosureTitle')}
      subtitle={strings('splash.prominentDisclosureText', { app_name: WhiteLabelConfig.WPROJECT_NAME })}
      btntext={strings('splash.outBtn')}
      image={Images.free_map}
      icon={Images.icon_enderecos}
      action={() => void prominentDisclosureLocation()}
    />
  );
}
