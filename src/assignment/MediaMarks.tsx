import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PDF_IMAGE } from '../images';
import { theme } from '../ui/theme';

const DISC = 66.67;

function Overlay({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.overlay}>
      {children}
    </View>
  );
}

/** Darkens a video's picture and puts a play button on it. */
export function VideoMark() {
  return (
    <Overlay>
      <View style={styles.disc}>
        <FontAwesome5 name="play" size={25} color={theme.colors.primary} style={styles.play} />
      </View>
    </Overlay>
  );
}

/** Darkens a PDF's picture and puts the PDF picture on it. */
export function PdfMark() {
  return (
    <Overlay>
      <Image source={PDF_IMAGE} style={styles.pdf} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { marginLeft: 2 },
  pdf: { width: 48, height: 60 },
});
