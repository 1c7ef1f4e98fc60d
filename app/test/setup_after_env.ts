import { configure } from '@testing-library/react-native';

// The screen tests wait for real answers from loopback servers; on a busy machine (a whole CI run
// uses every core) these take longer than the testing library's default second.
configure({ asyncUtilTimeout: 10000 });
