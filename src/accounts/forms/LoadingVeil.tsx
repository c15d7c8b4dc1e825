import { StyleSheet } from 'react-native';

import { colors } from '../../ui/constants/colors';
import { LoadingIndicator } from '../../ui/scaffold/LoadingIndicator';

/** The spinner that covers a whole account screen while its request runs. */
export function LoadingVeil({
  backgroundColor = colors.white,
  color = colors.inputSecondary,
}: {
  backgroundColor?: string;
  color?: string;
}) {
  return <LoadingIndicator color={color} containerStyle={{ backgroundColor, opacity: 0.8 }} />;
}

/** The spinner of the password screens: 15 % from the top, over the form. */
export function TopSpinner() {
  return <LoadingIndicator containerStyle={styles.top} />;
}

const styles = StyleSheet.create({ top: { top: '15%', bottom: undefined, height: 60 } });
