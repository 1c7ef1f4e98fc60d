/**
 * The picture of the pages the web build's first load carries (the splash and the login page).
 * Phones draw it with expo-image (which also draws SVG files there); the web build with React
 * Native Web's own image (`picture.web.tsx`), which keeps expo-image out of the first load.
 */
export { Image } from 'expo-image';
