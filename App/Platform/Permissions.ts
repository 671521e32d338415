import { PermissionsAndroid, Platform } from 'react-native';
import type { PermissionsApi } from './Permissions.types';

const onAndroid = Platform.OS === 'android';

// iOS asks for the camera and the photo library itself when a picker opens, and needs no
// permission to dial: everything counts as granted there.
export const Permissions = {
  asksAtRunTime: () => onAndroid,
  androidApiLevel: () => (onAndroid ? Number(Platform.Version) : 0),
  request: (permission) =>
    onAndroid ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission]) : Promise.resolve('granted'),
} satisfies PermissionsApi;
