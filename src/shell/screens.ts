/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when first drawn */
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppRoutesParamList, RootParamList, RouteName } from '../navigation/paramLists';
import { HomeScreen } from '../tasks/HomeScreen';

/** Routes that hold a navigator of the shell rather than a screen. */
type NavigatorRoute = keyof RootParamList | 'MainNavigation' | 'UserAssignment' | 'Results';

export type ScreenRoute = Exclude<RouteName, NavigatorRoute>;

// `never` for the navigation object lets each screen name the navigator type it is shown in.
type ScreenComponent<Name extends ScreenRoute> =
  ComponentType<{ route: RouteProp<AppRoutesParamList, Name>; navigation: never }> | ComponentType;

/**
 * The screen every signed-in route shows, as the `getComponent` of its route. A feature adding a
 * screen writes it in its own folder and replaces its route's line here; the navigators read
 * their screens from this table. All of it loads behind sign-in (the signed-in app is a lazily
 * loaded module), so that a cold start pays only for the sign-in screens.
 *
 * A screen's module, with what only it needs, runs when its route is first drawn: Home's comes
 * with the table, for the first frame. Imported here, every screen of the app ran before Home was
 * drawn (the web build keeps the import of a module that does work as it loads, such as making its
 * styles, where it is written rather than where it is used).
 */
export const SCREENS: { readonly [Name in ScreenRoute]: () => ScreenComponent<Name> } = {
  // The tabs
  Home: () => HomeScreen,
  Discussion: () => require('../discussion/DiscussionScreen').DiscussionScreen,
  Media: () => require('../media/MediaScreen').MediaScreen,
  Profile: () => require('../profile/ProfileScreen').ProfileScreen,

  // The Results tab's sub-tabs
  Overview: () => require('../results/ResultsOverviewScreen').ResultsOverviewScreen,
  People: () => require('../results/ResultsPeopleScreen').ResultsPeopleScreen,
  Highlights: () => require('../results/ResultsHighlightsScreen').ResultsHighlightsScreen,

  // Answering an assignment
  Assignment: () => require('../tasks/AssignmentScreen').AssignmentScreen,
  AssignmentFinish: () => require('../tasks/AssignmentFinishScreen').AssignmentFinishScreen,

  // Over the tabs
  Activity: () => require('../discussion/ActivityScreen').ActivityScreen,
  ArchivedHighlight: () => require('../results/ArchivedHighlightsScreen').ArchivedHighlightsScreen,
  UserProfile: () => require('../results/UserProfile').UserProfile,
  UserProfileTask: () => require('../results/UserProfileTaskScreen').UserProfileTaskScreen,
  Notifications: () => require('../discussion/NotificationsScreen').NotificationsScreen,
  Filters: () => require('../results/FiltersScreen').FiltersScreen,
  CurrentUserHistoryWeek: () => require('../results/CurrentUserHistoryWeek').CurrentUserHistoryWeek,
  TaskResults: () => require('../results/TaskResultsScreen').TaskResultsScreen,
  PreviousTasksScreen: () => require('../results/PreviousTasksScreen').PreviousTasksScreen,
  ImageCropper: () => require('../profile/lazyScreens').LazyImageCropperScreen,
  Post: () => require('../discussion/PostScreen').PostScreen,
  Likes: () => require('../discussion/LikesScreen').LikesScreen,
  Comment: () => require('../discussion/CommentScreen').CommentScreen,
  EditProfile: () => require('../profile/EditProfileScreen').EditProfileScreen,
  Policy: () => require('../profile/PolicyScreen').PolicyScreen,
  VacationMode: () => require('../profile/lazyScreens').LazyVacationModeScreen,
  MediaItem: () => require('../media/MediaItemScreen').MediaItemScreen,
  ServerImage: () => require('../media/ServerImageScreen').ServerImageScreen,
  ServerVideo: () => require('../media/ServerVideoScreen').ServerVideoScreen,
};

/** The Results tab's navigator, with its top tabs' library: like a screen, run when first opened. */
export const resultsTabs = (): ComponentType => require('./ResultsTabs').ResultsTabs;

/**
 * The screen of one route, for a navigator that maps over its route names. A required module is
 * untyped, so the table's types hold Home to its route's params only; `screens.test.ts` checks that
 * every entry finds its screen. A navigator's `getComponent` prop takes the plain component type.
 */
export function screenOf(name: ScreenRoute): () => ComponentType {
  return SCREENS[name] as () => ComponentType;
}
