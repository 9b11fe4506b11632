import { CommonActions, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { getProjectId, getUserToken } from '../api/storage';
import { changeLanguage } from '../i18n/i18n';
import { DEFAULT_LANGUAGE_RETURN, isLanguageReturnRoute } from '../navigation/languageReturn';
import { goToAuth } from '../navigation/navigationService';
import type { RootParamList } from '../navigation/paramLists';
import { isSignedInRoute } from '../navigation/routeTables';
import { LoadingScreen } from './LoadingScreen';

type Props = {
  navigation: NavigationProp<RootParamList>;
  route: RouteProp<RootParamList, 'SwitchLanguage'>;
};

/**
 * Applies a language and returns to the route named by `from`. Leaving the signed-in app on the
 * way makes every screen draw anew in the new language.
 */
export function SwitchLanguageScreen({ navigation, route }: Props) {
  const { language, from } = route.params ?? {};

  useEffect(() => {
    let shown = true;
    const target = isLanguageReturnRoute(from) ? from : DEFAULT_LANGUAGE_RETURN;
    changeLanguage(language)
      .catch((error: unknown) => {
        console.warn('Could not change the language', error);
      })
      .then(() => {
        if (!shown) return;
        // Back to the sign-in screen, or nobody signed in: the signed-in app would only meet
        // refusals from the server.
        if (target === 'SignIn' || (isSignedInRoute(target) && !getUserToken())) {
          goToAuth();
        } else {
          // The root navigator finds the route inside the signed-in app and opens it there.
          navigation.dispatch(CommonActions.navigate(target, { projectId: getProjectId() }));
        }
      });
    return () => {
      shown = false;
    };
  }, [language, from, navigation]);

  return <LoadingScreen title="Switching language..." />;
}
