import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageRecord } from '../api/fragments/assignment';
import { Layout } from '../ui/Layout';
import { ServerImage } from '../ui/ServerImage';
import { WebImage } from '../ui/WebImage';

type Props = {
  image: ImageRecord;
  /** A press opens the full-screen viewer. */
  withLink?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A post's or comment's stored picture at the full width, resized for it by the server. */
export function StoredPicture({ image, withLink, accessibilityLabel, style }: Props) {
  return (
    <Layout ratio={image.ratio || 1} style={style}>
      {({ width, height }) => (
        <ServerImage image={image.key} resize={{ width }}>
          {({ uri }) => (
            <WebImage
              image={image}
              withLink={withLink}
              source={{ uri }}
              accessibilityLabel={accessibilityLabel}
              style={{ width, height }}
            />
          )}
        </ServerImage>
      )}
    </Layout>
  );
}
