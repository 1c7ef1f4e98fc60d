// Registered before the testing library's own clean-up (which unmounts the screens), so that it
// runs first: see settle.ts.
import { settleRequests } from './settle';

afterEach(() => settleRequests());
