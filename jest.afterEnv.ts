import { configure } from '@testing-library/react-native';

// A first render pays for loading its modules; on a busy machine that alone can
// take longer than the library's one-second default wait.
configure({ asyncUtilTimeout: 5000 });
