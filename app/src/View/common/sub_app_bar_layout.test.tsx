/*
 * Checks the app bar inside a real navigator, because its back arrow depends on the navigation
 * state. Both tests render the same two-page stack and differ only in the hideBack value.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SubAppBarLayout } from './sub_app_bar_layout';

const Stack = createNativeStackNavigator();

/**
 * Passing undefined acts like leaving the prop out, which is the default with a back arrow.
 */
function renderPushed(hideBack: boolean | undefined) {
  function Below() {
    return <Text>아래 페이지</Text>;
  }
  function Pushed() {
    return (
      <View>
        <SubAppBarLayout title="단계" hideBack={hideBack} actions={<Text>저장</Text>} />
      </View>
    );
  }
  // The stack starts with Pushed on top of Below; with no page beneath, canGoBack would be false
  // and the arrow would do nothing. The fixed metrics let the provider render its children at once
  // instead of waiting for a native measurement.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Pushed' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="Pushed" component={Pushed} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test('with hideBack the app bar offers no way back, but still its title and actions', async () => {
  renderPushed(true);
  expect(await screen.findByText('단계')).toBeTruthy();
  expect(screen.getByText('저장')).toBeTruthy();
  expect(screen.queryByTestId('back-button')).toBeNull();
  expect(screen.queryByLabelText('뒤로가기')).toBeNull();
});

test('without hideBack the black back arrow pops the page', async () => {
  renderPushed(undefined);
  fireEvent.press(await screen.findByTestId('back-button'));
  expect(await screen.findByText('아래 페이지')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('단계')).toBeNull());
});
