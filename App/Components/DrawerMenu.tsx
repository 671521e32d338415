/*
 * Draws the drawer from two sources: the settings and provider profile held in the app store, and
 * the settings and provider models kept in storage. The storage reads are asynchronous, so a first
 * draw uses a placeholder header and a menu without the plan row, and each read then fills its own
 * piece of local state. A read that fails changes nothing on screen. Presses on the menu rows meet
 * in one handler, which separates the logout from the real routes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '@/Components/AppStoreProvider';
import { planModuleOn } from '../../modules/plans';
import { AppConstants } from '@/Config/AppConstants';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { AppInfo } from '@/Platform/AppInfo';
import { Picture } from '@/Platform/Picture';
import type { AppState } from '@/Services/AppStore';
import { NavigationService } from '@/Services/NavigationService';
import { getImageURL } from '@/Themes/pictureSource';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { confirmLogout } from './DrawerLogout';
import { LOGOUT_SCREEN, menuItems, type MenuItem } from './DrawerMenuItems';
import type { RouteName } from '@/Navigation/RouteNames';

export type DrawerMenuProps = {
  /** The host opens the chosen route, adding the parameters it needs. */
  onItemSelected: (route: RouteName) => void;
};

/**
 * What the header shows, kept as one value so that the picture and both names change in the same
 * redraw.
 */
type Header = { image: ImageSourcePropType; firstName: string; lastName: string };

/**
 * Stays on screen until a stored provider has been read, and for good when none is stored or the
 * read fails.
 */
const FIRST_HEADER: Header = { image: Images.avatar_register, firstName: 'Your name', lastName: 'Last name' };

/** The profile's first name when it has one; the profile is an empty object until the home map's refresh. */
function profileFirstName(profile: unknown): string {
  // The cast checks nothing at run time, so the type of what was read decides: an empty object
  // gives undefined, and `?.` covers null. The method is taken off its object here, so it is run
  // with `call` to give it back its `this`.
  const read = (profile as Partial<Provider> | null)?.getFirst_name;
  const name = typeof read === 'function' ? read.call(profile) : undefined;
  return typeof name === 'string' ? name : '';
}

/**
 * Two sources made for the same picture may be different objects, so sources with a `uri` are
 * compared by that text. Others, such as the number of a bundled image, are compared directly.
 */
function sameHeader(one: Header, other: Header): boolean {
  const uriOf = (image: ImageSourcePropType) =>
    image !== null && typeof image === 'object' && 'uri' in image ? image.uri : image;
  return (
    one.firstName === other.firstName && one.lastName === other.lastName && uriOf(one.image) === uriOf(other.image)
  );
}

function MenuRow({ item, onPress }: { item: MenuItem; onPress: () => void }) {
  // The logout row has an empty screen, so its test id falls back to "drawer-item-logout".
  return (
    <Pressable
      testID={`drawer-item-${item.screen || 'logout'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Picture source={item.icon} style={styles.rowIcon} resizeMode="contain" />
      <Text style={styles.rowText}>{item.name}</Text>
    </Pressable>
  );
}

/**
 * The content of the home map's side drawer: the provider's header (to the profile editor), the
 * menu, and the installed version (to the release notes). It hands every route to its host, which
 * adds the parameters; only the logout and the release notes it runs itself.
 */
export function DrawerMenu({ onItemSelected }: DrawerMenuProps) {
  const settings = useAppSelector((state: AppState) => state.settingsReducer.settings);
  const providerProfile = useAppSelector((state: AppState) => state.providerProfileReducer.providerProfile);
  const [planModule, setPlanModule] = useState(false);
  const [header, setHeader] = useState(FIRST_HEADER);

  // The plan-module switch is read once, when the drawer is made, as the online switch's plan gate reads it.
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later sets no state.
    let current = true;
    Model.require(Settings);
    Settings.restore(AppConstants.SETTINGS_STORAGE).then(
      (stored) => {
        // With no stored settings `planModuleOn` receives undefined instead of the method call
        // failing on null.
        if (current) setPlanModule(planModuleOn(stored?.getActive_subscription_module()));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  // At every redraw, as the host hands its inputs again: the header follows the stored provider.
  useEffect(() => {
    // This effect has no dependency list, so each redraw starts a new read and the cleanup first
    // cancels the one before. Only the read of the latest redraw can change the header, even if an
    // older one answers after it.
    let current = true;
    Model.require(Provider);
    Provider.restore(AppConstants.PROVIDER_STORAGE).then(
      (stored) => {
        if (!current || !stored) return;
        const fromProfile = profileFirstName(providerProfile);
        // The profile's first name wins over the stored one: profile "Ana" with stored "Maria"
        // shows "Ana", while an empty profile shows "Maria". The last name and the picture come
        // from the stored provider alone.
        const next: Header = {
          image: getImageURL(stored.getPicture()),
          firstName: fromProfile !== '' ? fromProfile : (stored.getFirst_name() ?? ''),
          lastName: stored.getLast_name() ?? '',
        };
        // Handing back the same object tells React that nothing changed. Without the comparison
        // each read would set a new object, which redraws, which runs this effect and reads again
        // without end.
        setHeader((shown) => (sameHeader(shown, next) ? shown : next));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  });

  // The logout's screen is the empty text, which is no route, so it must be caught before the host
  // is called.
  const onItem = (item: MenuItem) => {
    if (item.screen === LOGOUT_SCREEN) confirmLogout();
    else onItemSelected(item.screen);
  };

  return (
    <View testID="DrawerMenu" style={styles.drawer}>
      <Pressable
        testID="drawer-header"
        accessibilityRole="button"
        onPress={() => onItemSelected('EditStep2Screen')}
        style={styles.header}
      >
        <Picture testID="drawer-header-picture" source={header.image} style={styles.picture} />
        <View style={styles.headerText}>
          <Text testID="drawer-header-name" style={styles.name} numberOfLines={1}>
            {header.firstName}
          </Text>
          <Text style={styles.editProfile}>{` ${strings('menu_titles.edit_profile')} `}</Text>
        </View>
      </Pressable>
      <View style={styles.menu}>
        {menuItems(settings, planModule).map((item) => (
          <MenuRow key={item.screen || 'logout'} item={item} onPress={() => onItem(item)} />
        ))}
      </View>
      <Pressable testID="drawer-version" accessibilityRole="button" onPress={() => NavigationService.navigate('VersionScreen')} style={styles.footer}>
        <Text style={styles.version}>{`${strings('menu_titles.version')} ${AppInfo.versionName()}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The menu's `flex: 1` takes the height left between header and footer, which holds the version at
 * the bottom edge. The picture's radius of 26 is half its side of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: 'white', paddingTop: 30 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  picture: { width: 52, height: 52, borderRadius: 26 },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#222B45' },
  editProfile: { fontSize: 11, color: '#8F9BB3', marginTop: 2 },
  menu: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowIcon: { width: 17.5, height: 17.5 },
  rowText: { marginLeft: 15, fontSize: 15, color: '#222B45' },
  footer: { paddingVertical: 15, alignItems: 'center' },
  version: { fontSize: 12, color: 'grey', textAlign: 'center' },
});
