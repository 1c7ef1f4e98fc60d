import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { locationProvider } from '../location';
import { debugLog } from '../logger';
import { EASING_800, type NaverMapController } from './controller';
import type { MapPosition } from './marker';

/**
 * The current-location button's action, the same on every map: ask for the permission when it
 * is not granted yet, then glide to the device's position over 800 ms. No position reaches
 * `onUnknown` (the screens show their toast).
 */
export async function moveToDevicePosition(
  controller: NaverMapController,
  onUnknown: (() => void) | undefined,
): Promise<MapPosition | undefined> {
  const provider = locationProvider();
  try {
    if ((await provider.getPermission()) !== 'granted') await provider.requestPermission();
    const position = await provider.getCurrentPosition();
    await controller.moveCamera(position, EASING_800);
    return position;
  } catch (error) {
    debugLog('the map could not find the current position', error);
    onUnknown?.();
    return undefined;
  }
}

export type MapButtonIcon = 'add' | 'remove' | 'my-location';

/** A round map button, finger-sized (44 × 44). */
export function MapButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: MapButtonIcon;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.mapButton}
    >
      <MaterialIcons name={icon} size={20} color="#333333" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mapButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
