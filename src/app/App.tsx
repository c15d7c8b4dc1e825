/*
 * Holds the user record and the onboarding value at the top of the tree and hands both, with their
 * setters, to the contexts below. An effect runs startUp with the same setters, and its end flips
 * a flag that lets Core mount. The providers are therefore mounted from the first render, while
 * the navigation waits.
 */
import { ApolloProvider } from '@apollo/client';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnBoardedContextProvider } from '../core/OnBoardedContext';
import { onBoardedValues, type OnBoardedValue } from '../core/onBoardedValues';
import { UserProvider, type SessionRecord } from '../core/UserContext';
import { GestureRoot } from '../platform/gestureRoot';
import { AlertHost } from '../ui/alerts/AlertHost';
import { FontsGate } from '../ui/FontsGate';
import { PhoneColumnFrame } from '../ui/scaffold/PhoneColumnFrame';
import { SheetProvider } from '../ui/scaffold/SheetProvider';
import { Core } from './Core';
import { graphqlClient } from './graphqlClient';
import { PushNotificationsProvider } from './push/PushNotificationsProvider';
import { PushOperationsHost } from './push/PushOperationsHost';
import { startUp } from './startUp';

export default function App() {
  // Null until startUp reports. A start with nobody signed in can then replace it with an empty
  // record, so null and an empty record both have to read as signed out.
  const [user, setUser] = useState<SessionRecord | null>(null);
  const [onBoarded, setOnBoarded] = useState<OnBoardedValue>(onBoardedValues.NOT_ONBOARDED);

  // The navigation is drawn once the stored session is read (and, for a
  // restored session, its screens loaded), so it opens on the address's screen.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Using finally lets the app open even when startUp rejects; with then, a failure would leave
    // the frame empty for good.
    void startUp({ setOnBoarded, setUser }).finally(() => setStarted(true));
  }, []);

  // Core reads the Apollo client, the user and the onboarding value from context, so it has to
  // stay inside all three providers. AlertHost is a sibling of the gate and does not depend on the
  // started flag.
  return (
    <ApolloProvider client={graphqlClient}>
      <UserProvider user={user} setUser={setUser}>
        <PushNotificationsProvider>
          <PushOperationsHost>
            <SheetProvider>
              <OnBoardedContextProvider onBoarded={onBoarded} setOnBoarded={setOnBoarded}>
                <GestureRoot style={styles.fill}>
                  <SafeAreaProvider>
                    <FontsGate>
                      <PhoneColumnFrame>{started ? <Core /> : null}</PhoneColumnFrame>
                    </FontsGate>
                    <AlertHost />
                  </SafeAreaProvider>
                </GestureRoot>
              </OnBoardedContextProvider>
            </SheetProvider>
          </PushOperationsHost>
        </PushNotificationsProvider>
      </UserProvider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
