import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';

import { useHardwareBackPress } from '../../ui/header/useHardwareBackPress';

/** The Android back button and back gestures ask the same question as the back
 * arrow: `onBack` answers them. A departure marked in `leaving`, or one that
 * needs no question, goes through. */
export function useLeaveGuard({
  onBack,
  needsQuestion,
  leaving,
}: {
  onBack: () => void;
  needsQuestion: boolean;
  leaving: RefObject<boolean>;
}) {
  const navigation = useNavigation();
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  useHardwareBackPress(() => {
    latestOnBack.current();
    return true;
  });
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !needsQuestion) return;
      event.preventDefault();
      latestOnBack.current();
    });
    return unsubscribe;
  }, [navigation, needsQuestion, leaving]);
}
