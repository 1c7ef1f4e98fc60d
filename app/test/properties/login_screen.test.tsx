/** The login form against generated answers (SCREEN_RUNS cases, seeded). */
import * as records from '@ilteodari/contract';
import { fireEvent, screen } from '@testing-library/react-native';

import { startStubServer, type StubServer } from '../stub_server';
import { envelope, generatedAnswers } from './answers';
import { checkScreen } from './screen_runner';

const login = generatedAnswers(records.LoginResponse, envelope);

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

// A valid login may also rest on a toast, while a refused or broken answer must show one. "gone"
// holds once no login button is drawn.
test('login: a readable login leaves the login page; anything else is a toast on it', async () => {
  await checkScreen(server, {
    routes: [{ name: 'Login' }],
    generated: [{ method: 'POST', path: '/auth/signin', answers: login }],
    // Runs once per generated case, since checkScreen renders the app afresh and cleans it up each
    // time; both fields are filled before the button is pressed.
    open: async () => {
      fireEvent.changeText(await screen.findByPlaceholderText('아이디를 입력해주세요'), 'demo');
      fireEvent.changeText(screen.getByPlaceholderText('비밀번호를 입력해주세요'), 'demo1234!');
    },
    sections: [
      {
        name: 'login',
        from: 0,
        // The tap sends the request, so the case's answer is registered with the stub server
        // before this runs.
        before: () => fireEvent.press(screen.getByTestId('login-button')),
        rests: {
          valid: ['gone:login-button', 'toast:*'],
          refused: ['toast:*'],
          broken: ['toast:*'],
          junk: ['gone:login-button', 'toast:*'],
        },
      },
    ],
  });
});
