/*
 * Shows the activity rows with an indicator over them while work is under way. `useActivityScreen`
 * supplies the rows and both actions, and the component hands them to `ActivityList`, discarding
 * what the actions return.
 */
import { View } from 'react-native';

import { colors } from '../ui/constants/colors';
import { SLoadingIndicator } from '../ui/scaffold/LoadingIndicator';
import { Root } from '../ui/scaffold/Root';
import { ActivityList } from './activity/components/ActivityList';
import { useActivityScreen } from './activity/hooks/useActivityScreen';

function ActivityScreenComponent() {
  const { rows, busy, refresh, ignore } = useActivityScreen();
  // The list stays mounted while `busy` is set, so a refresh does not throw away its state.
  return (
    <View style={{ flex: 1 }}>
      <ActivityList rows={rows} onIgnore={(userId) => void ignore(userId)} onRefresh={() => void refresh()} />
      {busy ? <SLoadingIndicator /> : null}
    </View>
  );
}

/** Route "Activity", the first route of the Activity tab; the navigator gives its header. */
export function ActivityScreen() {
  return (
    <Root backgroundColor={colors.white} testID="route-Activity">
      <ActivityScreenComponent />
    </Root>
  );
}

export default ActivityScreen;
