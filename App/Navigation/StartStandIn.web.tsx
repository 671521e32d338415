import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { AppConstants } from '../Config/AppConstants';
import { Model } from '../Models/Model';
import { Provider } from '../Models/Provider';
import { ApiClient } from '../Services/ApiClient';
import { settingsAction } from '../Services/AppStore';
import { NavigationService } from '../Services/NavigationService';
import type { ScreenProps } from './NavigationTypes';
import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * Stands in for the start-up screen in the browser build until that screen lands, doing only what
 * the screens after it count on: the navigator handed to NavigationService, the server settings in
 * the store, and an approved stored provider taken to the home map (without one it stays where it
 * is). It stays at the bottom of the stack, as the start-up screen does.
 */
export function StartStandIn(props: ScreenProps) {
  const { navigation } = props;
  const dispatch = useDispatch();

  useEffect(() => {
    let cancelled = false;
    NavigationService.setTopLevelNavigator(navigation);
    void (async () => {
      const settings = await new ApiClient().GetSettingsServer();
      if (settings.ok && settings.answer) dispatch(settingsAction(settings.answer));
      Model.require(Provider);
      const provider = await Provider.restore(AppConstants.PROVIDER_STORAGE).catch(() => null);
      if (!cancelled && provider?.getRegister_step() === 'approved') navigation.navigate('MainScreen');
    })();
    return () => {
      cancelled = true;
    };
  }, [navigation, dispatch]);

  return <RoutePlaceholder {...props} />;
}
