import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppRoutesParamList, RootParamList, RouteName } from '../navigation/paramLists';
import { ArchivedHighlightsScreen } from '../results/ArchivedHighlightsScreen';
import { CurrentUserHistoryWeek } from '../results/CurrentUserHistoryWeek';
import { FiltersScreen } from '../results/FiltersScreen';
import { PreviousTasksScreen } from '../results/PreviousTasksScreen';
import { ResultsHighlightsScreen } from '../results/ResultsHighlightsScreen';
import { ResultsOverviewScreen } from '../results/ResultsOverviewScreen';
import { ResultsPeopleScreen } from '../results/ResultsPeopleScreen';
import { TaskResultsScreen } from '../results/TaskResultsScreen';
import { UserProfile } from '../results/UserProfile';
import { UserProfileTaskScreen } from '../results/UserProfileTaskScreen';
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
  Media: PlaceholderTabScreen,
  Profile: PlaceholderProfileScreen,

  // The Results tab's sub-tabs
  Overview: ResultsOverviewScreen,
  People: ResultsPeopleScreen,
  Highlights: ResultsHighlightsScreen,

  // Answering an assignment
  Assignment: AssignmentScreen,
  AssignmentFinish: AssignmentFinishScreen,

  // Over the tabs
  Activity: PlaceholderStackScreen,
  ArchivedHighlight: ArchivedHighlightsScreen,
  UserProfile: UserProfile,
  UserProfileTask: UserProfileTaskScreen,
  Notifications: PlaceholderStackScreen,
  Filters: FiltersScreen,
  CurrentUserHistoryWeek: CurrentUserHistoryWeek,
  TaskResults: TaskResultsScreen,
  PreviousTasksScreen: PreviousTasksScreen,
  ImageCropper: PlaceholderStackScreen,
  Post: PlaceholderStackScreen,
  Likes: PlaceholderStackScreen,
  Comment: PlaceholderStackScreen,
  EditProfile: PlaceholderStackScreen,
  Policy: PlaceholderStackScreen,
  VacationMode: PlaceholderStackScreen,
  MediaItem: PlaceholderStackScreen,
  ServerImage: PlaceholderStackScreen,
  ServerVideo: PlaceholderStackScreen,
};

/**
 * The screen of one route, for a navigator that maps over its route names. The table above ties
 * each component to its own route's params; a navigator's `component` prop cannot follow that
 * pairing through a union of names, so it receives the plain component type.
 */
export function screenOf(name: ScreenRoute): ComponentType {
  return SCREENS[name] as ComponentType;
}
