/*
 * Subscribes to the pending identity request in devIdentityPrompt and shows a modal form while
 * there is one. The typed e-mail and name live in local state until a button, or the system's
 * request to close the modal, hands an answer back through the same prompt object. That object
 * owns the request, so the modal goes away when its current value becomes empty, not through a
 * flag kept here.
 */
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { devIdentityPrompt } from '../../platform/googleSignIn/devIdentity';
import { colors } from '../constants/colors';

/** The local environment's stand-in for a provider's sign-in sheet: asks for
 * the e-mail and name the development identity token will carry. On phones the
 * provider draws its own sheet and nothing is ever asked here. */
export function ProviderSignInHost() {
  // The functions are handed over without their object, so they must work without `this`.
  // `current` has to return the same value until the request changes, or React would keep
  // re-rendering.
  const current = useSyncExternalStore(devIdentityPrompt.subscribe, devIdentityPrompt.current, devIdentityPrompt.current);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // This return stays below the hooks, which have to run in the same order on every render.
  if (!current) return null;
  // Null means cancelled. Continue passes trimmed texts and is disabled while the e-mail is blank,
  // so "  " cannot be sent; the name may be empty.
  const answer = (identity: { email: string; name: string } | null) => {
    // The component stays mounted between requests, so without clearing, the next prompt would
    // open with the previous account filled in.
    setEmail('');
    setName('');
    devIdentityPrompt.answer(identity);
  };
  return (
    <Modal transparent visible onRequestClose={() => answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="dev-identity-prompt">
          <Text style={styles.title}>{`Development ${current.provider} account`}</Text>
          <TextInput
            style={styles.input}
            placeholder="Account e-mail"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
          />
          <TextInput style={styles.input} placeholder="Account name" value={name} onChangeText={setName} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => answer(null)}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              disabled={!email.trim()}
              onPress={() => answer({ email: email.trim(), name: name.trim() })}
            >
              <Text>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '80%', maxWidth: 360, padding: 20, borderRadius: 12, backgroundColor: colors.white },
  title: { fontSize: 16, marginBottom: 12, textAlign: 'center' },
  input: { borderBottomWidth: 1, borderColor: colors.borderColor, paddingVertical: 8, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
