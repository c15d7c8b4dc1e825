/*
 * Shows the fixed word Loading and starts no work itself.
 */
import { View } from 'react-native';

import { Typo } from '../../ui/typography/Typo';

/** Route "Loading". */
export function LoadingScreen() {
  return (
    <View>
      <Typo> Loading </Typo>
    </View>
  );
}
