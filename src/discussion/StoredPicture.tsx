import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageRecord } from '../api/fragments/assignment';
import { Layout } from '../ui/Layout';
import { ServerImage } from '../ui/ServerImage';
import { WebImage } from '../ui/WebImage';

type Props = {
  image: ImageRecord;
  /** A press opens the full-screen viewer. */
  withLink?: boolean;
  /** The text the picture came with; without one the picture is named as a picture. */
  accessibilityLabel?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** A post's or comment's stored picture at the full width, resized for it by the server. */
export function StoredPicture({ image, withLink, accessibilityLabel, style }: Props) {
  const { t } = useTranslation();
  return (
    <Layout ratio={image.ratio || 1} style={style}>
      {({ width, height }) => (
        <ServerImage image={image.key} resize={{ width }}>
          {({ uri }) => (
            <WebImage
              image={image}
              withLink={withLink}
              source={{ uri }}
              // A picture alone still names what its link opens.
              accessibilityLabel={accessibilityLabel || t('MediaScreen.picture')}
              style={{ width, height }}
            />
          )}
        </ServerImage>
      )}
    </Layout>
  );
}
