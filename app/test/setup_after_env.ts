import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { configure } from '@testing-library/react-native';

import { queryClient } from '@/Presenter/common/queries';

// The screen tests wait for real answers from loopback servers; on a busy machine (a whole CI run
// uses every core) these take longer than the testing library's default second.
configure({ asyncUtilTimeout: 10000 });

// The app's debug lines (failed requests the tests provoke on purpose) stay out of the test
// output; tests that check a debug line spy on console.debug themselves.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The icon font is loaded once before the screens draw, as the app's start-up has it by the time
// a screen shows; an icon that finds its font loading would set its state late, outside act().
beforeAll(() => MaterialIcons.loadFont());

// Every test starts with an empty cache of answers, as a new process does. Answers no screen
// shows stay until then (no clean-up timers left running when a test file ends).
queryClient.setDefaultOptions({
  ...queryClient.getDefaultOptions(),
  queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity },
  mutations: { ...queryClient.getDefaultOptions().mutations, gcTime: Infinity },
});
beforeEach(() => queryClient.clear());
afterAll(() => queryClient.clear());
