/*
 * Fixes what passes between the basic-data screen and its controller: the view to draw, the params
 * that may open the step, and what the controller asks of its surroundings. The screen supplies
 * the host and the first view; after that the controller updates the view.
 */
import type { ImageSourcePropType } from 'react-native';
import type { CameraSide } from '@/Platform/Camera.types';
import type { NumberLike } from '@/Services/ApiTypes';
import { Images } from '@/Themes/Theme';
import type { ReligionChoice } from '@/Screens/ProviderForm/personalFields';
import type { SocialProfile } from '@/Screens/Start/SignIn/socialProfile';
import { initialValues, type FieldErrors, type FormValues } from './basicDataRules';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

/** What the basic-data step draws. */
export type BasicDataView = {
  values: FormValues;
  errors: FieldErrors;
  showReferral: boolean;
  showReligion: boolean;
  religions: ReligionChoice[];
  avatar: ImageSourcePropType;
  shownDegrees: number;
  terms: boolean;
  cameraOpen: boolean;
  cameraSide: CameraSide;
  capturing: boolean;
  loading: boolean;
};

/**
 * Optional fields start hidden and appear once the settings are read.
 */
export function initialBasicDataView(today: Date): BasicDataView {
  return {
    values: initialValues(today),
    errors: {},
    showReferral: false,
    showReligion: false,
    religions: [],
    avatar: Images.avatar_register,
    shownDegrees: 0,
    terms: false,
    cameraOpen: false,
    cameraSide: 'back',
    capturing: false,
    loading: false,
  };
}

/** What the sign-in hands over for a social account the server does not know. */
export type BasicDataParams = { loginSocial?: SocialProfile; loginBy?: string; device_token?: NumberLike };

/**
 * Params and today are functions, so the controller reads them at the moment of use, and a caller
 * can supply a fixed day.
 */
export type BasicDataHost = {
  navigate: Navigate;
  params(): ParamsOf<'RegisterStep2Screen'>;
  today(): Date;
};
