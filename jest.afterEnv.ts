import { configure } from '@testing-library/react-native';

// A first render pays for loading its modules; on a busy machine that alone can
// take longer than the library's one-second default wait (a cold run loads
// the whole feature chunk on the first screen that needs it).
configure({ asyncUtilTimeout: 15000 });
