import { View } from 'react-native';

export type DrawerMenuProps = {
  /** The host opens the chosen route, adding the parameters it needs. */
  onItemSelected: (route: string) => void;
};

// The drawer's content lands with its own work; the home map can host it meanwhile.
export function DrawerMenu(_props: DrawerMenuProps) {
  return <View testID="DrawerMenu" />;
}
