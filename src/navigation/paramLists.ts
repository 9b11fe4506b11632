import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ClippingRectangle } from '../api/fragments/user';
import type { PickedFile } from '../api/uploadCore';
import type { Upload } from '../api/useUpload';
import type { LanguageReturnRoute } from './languageReturn';

export type ResetScroll = (animated: boolean) => void;

/** Published by the top screen of a tab, called by the tab bar. */
export type TabScreenParams = { resetScroll?: ResetScroll } | undefined;

/** A navigator's route given by a name further down: the navigator opens on that route. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> & {
  pop?: boolean;
};

export type ResultsTabsParamList = {
  Overview: TabScreenParams;
  People: TabScreenParams;
  Highlights: TabScreenParams;
};

/** The two bodies of another user's profile; the history when absent. */
export type UserProfileTab = 'TAB_HISTORY' | 'TAB_TASKS';

export type MainTabsParamList = {
  Home: TabScreenParams & { projectId?: string };
  Results: Nested<ResultsTabsParamList> | undefined;
  Discussion: TabScreenParams;
  Media: TabScreenParams;
  Profile: TabScreenParams;
};

export type AssignmentStackParamList = {
  Assignment: { id: string } & Record<string, unknown>;
  /** `didReset`: the flow's history was already replaced by this screen. */
  AssignmentFinish: { id: string; didReset?: boolean };
};

export type AppStackParamList = {
  MainNavigation: Nested<MainTabsParamList> | undefined;
  UserAssignment: Nested<AssignmentStackParamList>;
  Activity: { id: string; autoFocus?: boolean } & Record<string, unknown>;
  ArchivedHighlight: { dateRange: string };
  UserProfile: { id: string; tab?: UserProfileTab };
  UserProfileTask: { id: string; taskId: string };
  Notifications: undefined;
  Filters: { search?: string } | undefined;
  CurrentUserHistoryWeek: { dateRange: string };
  TaskResults: { id: string; dateRange: string } & Record<string, unknown>;
  PreviousTasksScreen: undefined;
  /** `onCrop` stores the chosen square; the route has no path, so no link can reach it. */
  ImageCropper: {
    image: PickedFile;
    /** Stores the chosen square, sending the picture through the cropper's own upload. */
    onCrop: (rectangle: ClippingRectangle, upload: Upload) => Promise<void>;
  };
  /** Without `id`, a new post. */
  Post: { id?: string } | undefined;
  Likes: { id: string };
  Comment: { id: string };
  EditProfile: { type: 'email' | 'phone' | 'password'; value?: string | null };
  Policy: undefined;
  VacationMode: undefined;
  MediaItem: { id: string };
  ServerImage: { key: string };
  /** `title`: the header's; a link to the route names the video only. */
  ServerVideo: { key: string; title?: string };
};

export type SignInError = { message: string } | string;

/** The root navigator's routes. */
export type RootParamList = {
  AuthLoading: undefined;
  App: ({ projectId?: string } & Partial<Nested<AppStackParamList>>) | undefined;
  SwitchLanguage: { language: string; from?: LanguageReturnRoute };
};

/**
 * Every route of the app. A navigation names any of them from any screen: a stack hands a route
 * it lacks to the navigator around it, and the root finds a route further down the tree.
 */
export type AppRoutesParamList = RootParamList &
  AppStackParamList &
  MainTabsParamList &
  ResultsTabsParamList &
  AssignmentStackParamList;

export type RouteName = keyof AppRoutesParamList;

declare global {
  // The navigation kit reads its default param list from this declaration, so `useNavigation()`
  // checks route names and params everywhere without a type argument.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRoutesParamList {}
  }
}
