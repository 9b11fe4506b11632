import { MATERIAL_COMMUNITY_GLYPHS } from './MaterialCommunityIcons';

test('the glyphs drawn from the family are at the code points of its font', () => {
  const family: Record<
    string,
    number
  > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  for (const [name, codePoint] of Object.entries(MATERIAL_COMMUNITY_GLYPHS)) {
    expect([name, codePoint]).toEqual([name, family[name]]);
  }
});
