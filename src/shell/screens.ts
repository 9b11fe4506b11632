import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ActivityScreen } from '../discussion/ActivityScreen';
import { CommentScreen } from '../discussion/CommentScreen';
import { DiscussionScreen } from '../discussion/DiscussionScreen';
import { LikesScreen } from '../discussion/LikesScreen';
import { NotificationsScreen } from '../discussion/NotificationsScreen';
import { PostScreen } from '../discussion/PostScreen';
import { MediaItemScreen } from '../media/MediaItemScreen';
import { MediaScreen } from '../media/MediaScreen';
import { ServerImageScreen } from '../media/ServerImageScreen';
import { ServerVideoScreen } from '../media/ServerVideoScreen';
import type { AppRoutesParamList, RootParamList, RouteName } from '../navigation/paramLists';
import { EditProfileScreen } from '../profile/EditProfileScreen';
import { LazyImageCropperScreen, LazyVacationModeScreen } from '../profile/lazyScreens';
import { PolicyScreen } from '../profile/PolicyScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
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
import { AssignmentFinishScreen } from '../tasks/AssignmentFinishScreen';
import { AssignmentScreen } from '../tasks/AssignmentScreen';
import { HomeScreen } from '../tasks/HomeScreen';

/** Routes that hold a navigator of the shell rather than a screen. */
type NavigatorRoute = keyof RootParamList | 'MainNavigation' | 'UserAssignment' | 'Results';

export type ScreenRoute = Exclude<RouteName, NavigatorRoute>;

// `never` for the navigation object lets each screen name the navigator type it is shown in.
type ScreenComponent<Name extends ScreenRoute> =
  ComponentType<{ route: RouteProp<AppRoutesParamList, Name>; navigation: never }> | ComponentType;

/**
 * The screen every signed-in route shows. A feature adding a screen writes it in its own folder
 * and replaces its route's line here; the navigators read their screens from this table. All of it
 * loads behind sign-in (the signed-in app is a lazily loaded module), so that a cold start pays
 * only for the sign-in screens.
 */
export const SCREENS: { readonly [Name in ScreenRoute]: ScreenComponent<Name> } = {
  // The tabs
  Home: HomeScreen,
  Discussion: DiscussionScreen,
  Media: MediaScreen,
  Profile: ProfileScreen,

  // The Results tab's sub-tabs
  Overview: ResultsOverviewScreen,
  People: ResultsPeopleScreen,
  Highlights: ResultsHighlightsScreen,

  // Answering an assignment
  Assignment: AssignmentScreen,
  AssignmentFinish: AssignmentFinishScreen,

  // Over the tabs
  Activity: ActivityScreen,
  ArchivedHighlight: ArchivedHighlightsScreen,
  UserProfile: UserProfile,
  UserProfileTask: UserProfileTaskScreen,
  Notifications: NotificationsScreen,
  Filters: FiltersScreen,
  CurrentUserHistoryWeek: CurrentUserHistoryWeek,
  TaskResults: TaskResultsScreen,
  PreviousTasksScreen: PreviousTasksScreen,
  ImageCropper: LazyImageCropperScreen,
  Post: PostScreen,
  Likes: LikesScreen,
  Comment: CommentScreen,
  EditProfile: EditProfileScreen,
  Policy: PolicyScreen,
  VacationMode: LazyVacationModeScreen,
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
