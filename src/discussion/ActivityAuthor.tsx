import { StyleSheet } from 'react-native';

import type { UserProfileRecord } from '../api/fragments/user';
import { goToUser } from '../navigation/navigationService';
import { Col, Row } from '../ui/Boxes';
import { ProfilePicture } from '../ui/ProfilePicture';
import { Text } from '../ui/Text';
import { AssignmentDate } from './AssignmentDate';

type Props = { user: UserProfileRecord; time?: string | null };

/** Who did it and when: the picture (a link to the profile), the name and the time since. */
export function ActivityAuthor({ user, time }: Props) {
  const name = `${user.firstName} ${user.lastName}`;
  return (
    <Row alignItems="center">
      <ProfilePicture
        source={user.profilePicture}
        size={40}
        style={styles.picture}
        accessibilityLabel={name}
        onPress={() => goToUser(user.id)}
      />
      <Col flex={1}>
        <Text color="black" weight="500">
          {name}
        </Text>
        {time ? <AssignmentDate answerTime={time} /> : null}
      </Col>
    </Row>
  );
}

const styles = StyleSheet.create({
  picture: { marginRight: 8, marginBottom: 4 },
});
