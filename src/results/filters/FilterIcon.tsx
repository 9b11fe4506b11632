import { Image, StyleSheet, View } from 'react-native';

import { FILTER_IMAGE } from '../../images';
import { useFilters } from '../FilterProvider';

const DOT = 11;

/** The filter picture, with a red dot while a group or role filter is in force. */
export function FilterIcon() {
  const { hasFilters } = useFilters();
  return (
    <View style={styles.box}>
      <Image source={FILTER_IMAGE} style={styles.image} accessibilityIgnoresInvertColors />
      {hasFilters() ? <View testID="filter-dot" style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  image: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#d1474b',
  },
});
