import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList } from '../../navigation';

/** The navigation of the screen a social component is drawn in, typed by the app's routes. */
export const useAppNavigation = () => useNavigation<NativeStackNavigationProp<AppParamList>>();
