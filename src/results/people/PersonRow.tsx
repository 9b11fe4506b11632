import { Pressable, StyleSheet, View } from 'react-native';

import { ProfilePicture } from '../../ui/ProfilePicture';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import type { PersonRow as PersonRecord } from '../ResultsPeopleScreen.graphql';
import { WeekRings } from './WeekRings';

const PICTURE = 40;

/** One person of the people list: picture, name and roles, and their last weeks; opens them. */
export function PersonRow({ person, onPress }: { person: PersonRecord; onPress: () => void }) {
  const name = `${person.lastName} ${person.firstName}`;
  const roles = person.roles.map((role) => role.title).join(', ');
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      <View style={styles.person}>
        <ProfilePicture source={person.profilePicture} size={PICTURE} />
        <View style={styles.texts}>
          <Text size="sm" weight="500">
            {name}
          </Text>
          {roles ? (
            <Text size="sm" note>
              {roles}
            </Text>
          ) : null}
        </View>
      </View>
      <WeekRings statistics={person.statistics} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  person: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: theme.padding.xs },
});
