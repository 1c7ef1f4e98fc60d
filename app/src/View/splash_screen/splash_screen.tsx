import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { APIManager } from '@/Model/network/api_manager';
import { useAppNavigation, resetTo } from '@/View/navigation/navigation';

export function SplashScreen() {
  const navigation = useAppNavigation();
  useEffect(() => {
    void APIManager.checkToken().then((stored) =>
      resetTo(navigation, stored ? { name: 'RootTab' } : { name: 'Login' }),
    );
  }, [navigation]);
  return (
    <View style={{ flex: 1, backgroundColor: '#5B13B6' }}>
      <Text>일터다리</Text>
    </View>
  );
}
