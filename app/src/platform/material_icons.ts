/**
 * The Material icons the app draws, from the Material Icons font that Expo's vector icons ship:
 * only the glyphs in use are listed, so the web build does not carry the whole glyph map (about
 * 17 kB gzip of the first page). An icon not listed here is a type error where it is named.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphs = {
  'account-circle': 59475,
  add: 57669,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'calendar-today': 59701,
  'chat-bubble-outline': 57547,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  'check-circle': 59500,
  'check-circle-outline': 59693,
  'chevron-right': 58828,
  close: 58829,
  'delete-outline': 59694,
  edit: 58313,
  'error-outline': 57345,
  favorite: 59517,
  'favorite-border': 59518,
  home: 59530,
  'info-outline': 59535,
  'location-on': 57544,
  'more-horiz': 58835,
  'more-vert': 58836,
  'my-location': 58716,
  person: 59389,
  remove: 57691,
  search: 59574,
  send: 57699,
  star: 59448,
  'star-border': 59450,
  'subdirectory-arrow-right': 58842,
} as const;

export type MaterialIconName = keyof typeof glyphs;

/** Drawn with the font Expo's own MaterialIcons uses (the same family, loaded once). */
const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
