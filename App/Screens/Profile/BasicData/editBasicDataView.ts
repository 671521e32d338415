/*
 * Defines the state the basic-data tab is drawn from, the values it starts with, and what its
 * controller needs from the surrounding screen. The controller alters the state piece by piece, so
 * the starting value has to be complete.
 */
import type { ImageSourcePropType } from 'react-native';
import type { CameraSide } from '@/Platform/Camera.types';
import { Images } from '@/Themes/Theme';
import type { ReligionChoice } from '@/Screens/ProviderForm/personalFields';
import { emptyProfileValues, type PasswordErrors, type PasswordValues, type ProfileErrors, type ProfileValues } from './editBasicDataRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

/**
 * Shared by the starting view and the reset after a password change, so it must be replaced and
 * never altered in place.
 */
export const NO_PASSWORDS: PasswordValues = { oldPassword: '', password: '', confirmPassword: '' };

/** What the basic-data tab draws. */
export type EditBasicDataView = {
  values: ProfileValues;
  errors: ProfileErrors;
  showReferral: boolean;
  showReligion: boolean;
  /**
   * Holds 1 or 0, not a boolean.
   */
  showBankStep: number;
  religions: ReligionChoice[];
  avatar: ImageSourcePropType;
  shownDegrees: number;
  passwordOpen: boolean;
  passwords: PasswordValues;
  passwordErrors: PasswordErrors;
  cameraOpen: boolean;
  cameraSide: CameraSide;
  capturing: boolean;
  loading: boolean;
};

export const initialEditBasicDataView: EditBasicDataView = {
  values: emptyProfileValues(),
  errors: {},
  showReferral: false,
  showReligion: false,
  showBankStep: 0,
  religions: [],
  avatar: Images.avatar_register,
  shownDegrees: 0,
  passwordOpen: false,
  passwords: NO_PASSWORDS,
  passwordErrors: {},
  cameraOpen: false,
  cameraSide: 'back',
  capturing: false,
  loading: false,
};

export type EditBasicDataHost = {
  navigate: Navigate;
  /** Back to the home map below the profile editor. */
  leave(): void;
  /**
   * A function, so each check of the birth date uses the current day.
   */
  today(): Date;
};
