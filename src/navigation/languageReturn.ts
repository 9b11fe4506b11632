/**
 * Where `SwitchLanguage` may return to: the routes that open without parameters of their own.
 * A link names one with `?from=`; anything else falls back to the profile.
 */
export const LANGUAGE_RETURN_ROUTES = [
  'Profile',
  'Home',
  'Results',
  'Discussion',
  'Media',
  'Overview',
  'People',
  'Highlights',
  'Notifications',
  'Filters',
  'PreviousTasksScreen',
  'Policy',
  'SignIn',
] as const;

export type LanguageReturnRoute = (typeof LANGUAGE_RETURN_ROUTES)[number];

export const DEFAULT_LANGUAGE_RETURN: LanguageReturnRoute = 'Profile';

export function isLanguageReturnRoute(name: unknown): name is LanguageReturnRoute {
  return (LANGUAGE_RETURN_ROUTES as readonly unknown[]).includes(name);
}
