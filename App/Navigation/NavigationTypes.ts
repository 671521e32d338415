import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/** What every screen of the stack receives: its own navigation and its route with parameters. */
export type ScreenProps = StackScreenProps<ParamListBase>;

/** A screen's handle on the stack. Route names are plain texts: an unknown name leaves the stack as it is. */
export type AppNavigation = StackNavigationProp<ParamListBase>;

export type ScreenComponent = ComponentType<ScreenProps>;
