// A bare app with what the benchmarks compare: a stack, five tabs, a text field, a sign-in and
// the recommend route of the same server, the login kept in localStorage as the app keeps it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The stored value is the whole header, "Bearer " included. storedLogin in bench/client/builds.mts
 * writes this same key, so renaming it here alone would make a prepared login open on the Login
 * page.
 */
const TOKEN_KEY = 'ilteodari.accessTokenKey';
/**
 * Requests go to the origin that served the page; with no location object this is the relative
 * "/api".
 */
const api = `${globalThis.location?.origin ?? ''}/api`;
// read as the bundle loads, as the app does
const storedToken = globalThis.localStorage?.getItem(TOKEN_KEY) ?? null;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function LoginScreen({ navigation }) {
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  // An answer without a truthy `success` leaves the form as it is: nothing is stored and the page
  // stays.
  const signIn = async () => {
    const answer = await fetch(`${api}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ id, password }),
    });
    const body = await answer.json();
    if (!body.success) return;
    globalThis.localStorage?.setItem(TOKEN_KEY, `Bearer ${body.accessToken}`);
    // A reset, not a push, so Login does not stay on the stack beneath the tabs.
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
 * Reads the token again when it mounts, because storedToken was fixed at load and is still null
 * after a first sign-in.
 */
function HomeScreen() {
  const [first, setFirst] = useState(null);
  // The empty dependency list gives one request per mount. Only the first announcement is kept; a
  // failed request, an empty list or `data` that is no array leaves `first` null, so no item is
  // drawn.
  useEffect(() => {
    const token = globalThis.localStorage?.getItem(TOKEN_KEY) ?? '';
    fetch(`${api}/announcement/recommend/two`, {
      headers: { accept: 'application/json', authorization: token },
    })
      .then((answer) => answer.json())
      .then((body) => setFirst(Array.isArray(body.data) ? (body.data[0] ?? null) : null))
      .catch(() => undefined);
  }, []);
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

function Blank() {
  return <View style={{ flex: 1 }} />;
}

/**
 * Home stands third in the bar but opens first; the other four tabs share Blank, which requests
 * nothing.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="홈">
      <Tab.Screen name="채용정보" component={Blank} />
      <Tab.Screen name="비자" component={Blank} />
      <Tab.Screen name="홈" component={HomeScreen} />
      <Tab.Screen name="커뮤니티" component={Blank} />
      <Tab.Screen name="마이" component={Blank} />
    </Tab.Navigator>
  );
}

/**
 * Any non-empty stored token opens the tabs at once, without asking the server whether it still
 * holds.
 */
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={storedToken ? 'Tabs' : 'Login'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="Login" component={LoginScreen} />
          <Stack.Screen name="Tabs" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
