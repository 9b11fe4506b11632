import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { MediaItemScreen } from '../media/MediaItemScreen';
import { MediaScreen } from '../media/MediaScreen';
import { ServerImageScreen } from '../media/ServerImageScreen';
import { ServerVideoScreen } from '../media/ServerVideoScreen';
import type { AppRoutesParamList, RootParamList, RouteName } from '../navigation/paramLists';
import { ForgottenPasswordScreen } from '../sign-in/ForgottenPasswordScreen';
import { LoginHelpScreen } from '../sign-in/LoginHelpScreen';
import { LoginScreen } from '../sign-in/LoginScreen';
import { AssignmentFinishScreen } from '../tasks/AssignmentFinishScreen';
import { AssignmentScreen } from '../tasks/AssignmentScreen';
import { HomeScreen } from '../tasks/HomeScreen';
import {
  PlaceholderProfileScreen,
  PlaceholderStackScreen,
  PlaceholderTabScreen,
} from './PlaceholderScreens';

/** Routes that hold a navigator of the shell rather than a screen. */
type NavigatorRoute = keyof RootParamList | 'MainNavigation' | 'UserAssignment' | 'Results';

export type ScreenRoute = Exclude<RouteName, NavigatorRoute>;

// `never` for the navigation object lets each screen name the navigator type it is shown in.
type ScreenComponent<Name extends ScreenRoute> =
  ComponentType<{ route: RouteProp<AppRoutesParamList, Name>; navigation: never }> | ComponentType;

/**
 * The screen every route shows. A feature adding a screen writes it in its own folder and
 * replaces its route's line here; the navigators read their screens from this table.
 */
export const SCREENS: { readonly [Name in ScreenRoute]: ScreenComponent<Name> } = {
  // Signed out
  SignIn: LoginScreen,
  ForgottenPassword: ForgottenPasswordScreen,
  LoginHelp: LoginHelpScreen,

  // The tabs
  Home: HomeScreen,
  Discussion: PlaceholderTabScreen,
  Media: MediaScreen,
  Profile: PlaceholderProfileScreen,

  // The Results tab's sub-tabs
  Overview: PlaceholderTabScreen,
  People: PlaceholderTabScreen,
  Highlights: PlaceholderTabScreen,

  // Answering an assignment
  Assignment: AssignmentScreen,
  AssignmentFinish: AssignmentFinishScreen,

  // Over the tabs
  Activity: PlaceholderStackScreen,
  ArchivedHighlight: PlaceholderStackScreen,
  UserProfile: PlaceholderStackScreen,
  UserProfileTask: PlaceholderStackScreen,
  Notifications: PlaceholderStackScreen,
  Filters: PlaceholderStackScreen,
  CurrentUserHistoryWeek: PlaceholderStackScreen,
  TaskResults: PlaceholderStackScreen,
  PreviousTasksScreen: PlaceholderStackScreen,
  ImageCropper: PlaceholderStackScreen,
  Post: PlaceholderStackScreen,
  Likes: PlaceholderStackScreen,
  Comment: PlaceholderStackScreen,
  EditProfile: PlaceholderStackScreen,
  Policy: PlaceholderStackScreen,
  VacationMode: PlaceholderStackScreen,
  MediaItem: MediaItemScreen,
  ServerImage: ServerImageScreen,
  ServerVideo: ServerVideoScreen,
};

/**
 * The screen of one route, for a navigator that maps over its route names. The table above ties
 * each component to its own route's params; a navigator's `component` prop cannot follow that
 * pairing through a union of names, so it receives the plain component type.
 */
export function screenOf(name: ScreenRoute): ComponentType {
  return SCREENS[name] as ComponentType;
}
