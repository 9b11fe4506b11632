import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AccountProject } from '../api/fragments/user';
import { availableLanguages } from '../i18n/languages';
import { Account } from '../session/Account';
import type { ProjectUser } from '../session/Account.graphql';
import { useCurrentProjectId, useProject } from '../session/ProjectProvider';
import { useActionChoices } from '../ui/actionSheet';
import { ScreenPadding } from '../ui/Boxes';
import { Icon } from '../ui/Icon';
import { ProfilePicture } from '../ui/ProfilePicture';
import { useResetScroll } from '../ui/resetScroll';
import { Scroll } from '../ui/Scroll';
import { SCROLL_EVENT_INTERVAL, TabScreenBackground } from '../ui/TabScreen';
import { Text } from '../ui/Text';
import { theme } from '../ui/theme';
import { appVersion } from './appVersion';
import { ProfileCard, ProfileRow } from './ProfileCard';
import { projectLabeller } from './projectLabel';
import { useAvatarChange } from './useAvatarChange';
import { useLogout } from './useLogout';
import { VacationRow } from './VacationRow';

const AVATAR_SIZE = 90;
// The same in every language, so that a person who cannot read the current one finds their own.
const LANGUAGE_SHEET_TITLE = 'Select language';

function ProjectCard({ user }: { user: ProjectUser }) {
  const { t } = useTranslation();
  const choose = useActionChoices();
  const { setProjectId } = useProject();
  const selectedId = useCurrentProjectId();
  const label = projectLabeller(user.projects);
  const selected = user.projects.find((project) => project.id === selectedId);
  const several = user.projects.length > 1;

  const chooseProject = () =>
    choose(
      user.projects.map((project: AccountProject) => ({
        text: label(project),
        onPress: () => {
          if (project.id !== selectedId) setProjectId(project.id);
        },
      })),
      t('ProfilePage.selectProject'),
    );

  const roles = user.roles.map((role) => role.title).join(', ');
  const groups = user.groups.map((group) => group.title).join(', ');
  return (
    <ProfileCard>
      <ProfileRow
        label={t('common.project')}
        value={selected ? label(selected) : undefined}
        onPress={several ? chooseProject : undefined}
        last={!roles && !groups}
      />
      {roles ? <ProfileRow label={t('common.role')} value={roles} last={!groups} /> : null}
      {groups ? <ProfileRow label={t('common.group')} value={groups} last /> : null}
    </ProfileCard>
  );
}

function AccountCard({ user }: { user: ProjectUser }) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const choose = useActionChoices();

  const chooseLanguage = () =>
    choose(
      availableLanguages.map((language) => ({
        text: t(`common.languages.${language}`),
        onPress: () => {
          if (language !== i18n.language) navigation.navigate('SwitchLanguage', { language });
        },
      })),
      LANGUAGE_SHEET_TITLE,
    );

  const language = (availableLanguages as readonly string[]).includes(i18n.language)
    ? t(`common.languages.${i18n.language as (typeof availableLanguages)[number]}`)
    : i18n.language;
  return (
    <ProfileCard>
      <ProfileRow
        label={t('common.email')}
        value={user.email ?? undefined}
        onPress={() => navigation.navigate('EditProfile', { type: 'email', value: user.email })}
      />
      <ProfileRow
        label={t('common.phone')}
        value={user.phone ?? undefined}
        onPress={() => navigation.navigate('EditProfile', { type: 'phone', value: user.phone })}
      />
      <ProfileRow label={t('common.language')} value={language} onPress={chooseLanguage} />
      <ProfileRow
        label={t('common.password')}
        value={t('common.changePassword')}
        onPress={() => navigation.navigate('EditProfile', { type: 'password' })}
      />
      <ProfileRow label={t('common.policy')} onPress={() => navigation.navigate('Policy')} last />
    </ProfileCard>
  );
}

function Profile({ user }: { user: ProjectUser }) {
  const { t } = useTranslation();
  const changeAvatar = useAvatarChange();
  const { loggingOut, confirmLogout } = useLogout();
  const version = appVersion();
  return (
    <>
      <View style={styles.person}>
        <ProfilePicture
          source={user.profilePicture}
          size={AVATAR_SIZE}
          onPress={changeAvatar}
          accessibilityLabel={t('ProfilePage.chooseAvatar')}
        />
        <Text
          role="heading"
          aria-level={1}
          size="lg"
          weight="500"
          color="white"
          style={styles.name}
        >
          {`${user.firstName} ${user.lastName}`}
        </Text>
      </View>
      <ProjectCard user={user} />
      <AccountCard user={user} />
      <VacationRow user={user} />
      <ProfileCard>
        <ProfileRow
          label={loggingOut ? t('common.loggingOut') : t('common.logout')}
          labelColor="danger"
          onPress={confirmLogout}
          disabled={loggingOut}
          last
        />
      </ProfileCard>
      {version ? (
        <Text size="sm" weight="500" color="white" textAlign="center">
          {t('common.appVersion', version)}
        </Text>
      ) : null}
    </>
  );
}

/** The Profile tab: the signed-in user's picture, project, account, vacation and way out. */
export function ProfileScreen() {
  const scrollRef = useResetScroll();
  return (
    <TabScreenBackground>
      {({ onScroll }) => (
        <Scroll
          animated
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL}
          bounces={false}
          overScrollMode="never"
        >
          <View style={styles.logo} aria-hidden importantForAccessibility="no-hide-descendants">
            <Icon name="small-logo" size={36} color={theme.colors.white} />
          </View>
          <ScreenPadding>
            <Account>{(user) => (user ? <Profile user={user} /> : null)}</Account>
          </ScreenPadding>
        </Scroll>
      )}
    </TabScreenBackground>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', top: 29, left: 12 },
  person: { alignItems: 'center', marginBottom: theme.padding.md },
  name: { marginTop: theme.padding.xs },
});
