// A bare app with what the benchmarks compare: a splash, a stack, five tabs with their line
// icons, a text field, a sign-in and the recommend route of the same server, the login kept in
// localStorage as the app keeps it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, useEffect, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The stored value includes the `Bearer ` prefix, so it can be sent as the authorization header
 * unchanged.
 */
const TOKEN_KEY = 'ilteodari.accessTokenKey';
/**
 * Same origin as the page; with no `location` it becomes the relative `/api`.
 */
const api = `${globalThis.location?.origin ?? ''}/api`;
// read as the bundle loads, as the app does
const storedToken = globalThis.localStorage?.getItem(TOKEN_KEY) ?? null;

const BRAND = '#5B13B6';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

// The splash: the app's picture and a line on brand purple while the stored login is read.
function SplashScreen({ navigation }) {
  // Leaves as soon as the splash has mounted, without a minimum time on screen. `reset` replaces
  // the whole stack, so going back never returns to the splash. `storedToken` holds what was
  // stored when the bundle loaded and does not follow a later sign-in.
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: storedToken ? 'Tabs' : 'Login' }] });
  }, [navigation]);
  return (
    <View
      style={{ flex: 1, backgroundColor: BRAND, alignItems: 'center', justifyContent: 'center' }}
    >
      <Image
        source={require('../../app/asset/images/splash_image.png')}
        style={{ width: 160, height: 160 }}
        resizeMode="contain"
      />
      <View style={{ height: 30 }} />
      <Text style={{ color: '#fff', fontSize: 24, fontWeight: 'bold', textAlign: 'center' }}>
        {'간편하고 쉬운 채용을 위한\n일터다리'}
      </Text>
    </View>
  );
}

function LoginScreen({ navigation }) {
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  // Posts the two fields and goes on only if the answer's body says `success`; the HTTP status is
  // not looked at.
  const signIn = async () => {
    const answer = await fetch(`${api}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ id, password }),
    });
    const body = await answer.json();
    // A refused sign-in stores nothing and leaves the form with what was typed.
    if (!body.success) return;
    // Must come before the reset: the reset mounts the tabs, and the home tab reads the token from
    // storage for its request.
    globalThis.localStorage?.setItem(TOKEN_KEY, `Bearer ${body.accessToken}`);
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  };
  return (
    <View style={{ flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#fff' }}>
      <TextInput placeholder="아이디를 입력해주세요" value={id} onChangeText={setId} />
      <TextInput
        placeholder="비밀번호를 입력해주세요"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
      />
      <Pressable testID="login-button" accessibilityRole="button" onPress={() => void signIn()}>
        <Text>로그인</Text>
      </Pressable>
    </View>
  );
}

/**
 * Loads once on mount and shows the first announcement only. `data` of `[a, b]` shows a; an empty
 * list, a missing `data` or a failed request leaves `first` null and the page blank.
 */
function HomeScreen() {
  const [first, setFirst] = useState(null);
  useEffect(() => {
    // Read from storage again rather than from `storedToken`, which is still null right after a
    // first sign-in. Without a login the header is sent empty.
    const token = globalThis.localStorage?.getItem(TOKEN_KEY) ?? '';
    fetch(`${api}/announcement/recommend/two`, {
      headers: { accept: 'application/json', authorization: token },
    })
      .then((answer) => answer.json())
      .then((body) => setFirst(Array.isArray(body.data) ? (body.data[0] ?? null) : null))
      .catch(() => undefined);
  }, []);
  // The testID carries the announcement's id and exists only once the answer is drawn, so its
  // appearance marks the end of the load.
  return (
    <View style={{ flex: 1, padding: 16 }}>
      {first ? (
        <View testID={`announcement-item-${first.id}`}>
          <Text>{first.company}</Text>
          <Text>{first.workFiled}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fills the four tabs other than home, which therefore make no requests of their own.
 */
function Blank() {
  return <View style={{ flex: 1 }} />;
}

// The five tab icons as the browser's own inline SVG, as a bare web app draws line icons.
const ICONS = {
  채용정보: [
    ['rect', { x: 3, y: 7, width: 18, height: 13, rx: 2 }],
    ['path', { d: 'M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7' }],
    ['path', { d: 'M3 12.5h18' }],
    ['path', { d: 'M11 12.5v1.5h2v-1.5' }],
  ],
  비자: [
    ['rect', { x: 5, y: 2.5, width: 14, height: 19, rx: 2 }],
    ['circle', { cx: 12, cy: 10, r: 3.5 }],
    ['path', { d: 'M8.5 10h7M12 6.5c-1.3 1-1.3 6 0 7M12 6.5c1.3 1 1.3 6 0 7' }],
    ['path', { d: 'M9 17.5h6' }],
  ],
  홈: [
    ['path', { d: 'M3.5 10.5 12 3.5l8.5 7' }],
    ['path', { d: 'M5.5 9v11h13V9' }],
    ['path', { d: 'M10 20v-5.5h4V20' }],
  ],
  커뮤니티: [
    [
      'path',
      {
        d: 'M3 5.5A1.5 1.5 0 0 1 4.5 4h10A1.5 1.5 0 0 1 16 5.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3A1.5 1.5 0 0 1 3 11.5z',
      },
    ],
    [
      'path',
      {
        d: 'M16 8.5h3.5A1.5 1.5 0 0 1 21 10v6a1.5 1.5 0 0 1-1.5 1.5V20.5l-3.5-3h-5A1.5 1.5 0 0 1 9.5 16v-3',
      },
    ],
  ],
  마이: [
    ['circle', { cx: 12, cy: 8, r: 4 }],
    ['path', { d: 'M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5' }],
  ],
};

/**
 * Turns the `[tag, attributes]` pairs of ICONS into children of one svg on a 24 by 24 grid. The
 * tags are plain DOM element names, so this draws under React DOM only. A name without an entry in
 * ICONS would throw at `map`.
 */
function TabIcon({ name, color }) {
  return createElement(
    'svg',
    {
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: color,
      strokeWidth: 1.8,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      'aria-hidden': 'true',
    },
    ICONS[name].map(([kind, props], index) => createElement(kind, { key: index, ...props })),
  );
}

/**
 * Each screen's name does three jobs: it is the route, the label under the icon and the key into
 * ICONS, so a renamed tab needs its ICONS key renamed too. Home stands third of five and opens
 * first through `initialRouteName`, not through its position.
 */
function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="홈"
      screenOptions={({ route }) => ({
        tabBarActiveTintColor: BRAND,
        tabBarInactiveTintColor: '#000',
        // `color` is whichever of the two tints above fits the tab's state; it becomes the icon's
        // stroke, so the selected tab is drawn in the brand purple.
        tabBarIcon: ({ color }) => <TabIcon name={route.name} color={color} />,
      })}
    >
      <Tab.Screen name="채용정보" component={Blank} />
      <Tab.Screen name="비자" component={Blank} />
      <Tab.Screen name="홈" component={HomeScreen} />
      <Tab.Screen name="커뮤니티" component={Blank} />
      <Tab.Screen name="마이" component={Blank} />
    </Tab.Navigator>
  );
}

/**
 * Splash is the entry to the stack and picks Login or Tabs; Login in turn resets to Tabs. Those
 * route names are written as strings in the `reset` calls, so they have to match the names given
 * here.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
