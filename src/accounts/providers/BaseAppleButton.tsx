/*
 * Renders the Apple sign-in button once the device has confirmed that it supports Apple
 * authentication, and a short notice when it does not. A tap hands the context built from the
 * caller's loading callback to signInWithApple, with signUp choosing between login and sign-up.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isIOS } from '../../core/platformFlags';
import { appleSignIn } from '../../platform/appleSignIn';
import { images } from '../../ui/constants/images';
import { Typo } from '../../ui/typography/Typo';
import type { ProviderButtonProps } from './BaseGoogleButton';
import { ProviderButton } from './ProviderButton';
import { signInWithApple } from './providerSignIn';
import { useProviderSignInContext } from './useProviderSignInContext';

function AppleButton({ title, signUp = false, disabled = false, loading }: ProviderButtonProps) {
  const context = useProviderSignInContext(loading);
  // Null means the check has not answered yet; nothing is drawn then, so the notice does not flash
  // up before the button. A rejected check counts as unsupported.
  const [available, setAvailable] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared on unmount so that a late answer does not set state on a component that is gone.
    let alive = true;
    appleSignIn.isAvailable().then(
      (answer) => alive && setAvailable(answer),
      () => alive && setAvailable(false),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (available === null) return null;
  if (!available) {
    return (
      <View style={{ alignItems: 'center' }}>
        <Typo>Apple Authentication is not supported on this device.</Typo>
      </View>
    );
  }
  return (
    <ProviderButton
      title={title}
      picture={images.Apple}
      indent={40}
      marginBottom={10}
      disabled={disabled}
      onPress={() => void signInWithApple(context, signUp)}
    />
  );
}

/** Sign in with Apple exists on iOS only. */
export function BaseAppleButton(props: ProviderButtonProps) {
  // The hooks sit in the inner component, so on other platforms neither the context nor the
  // availability check runs.
  return isIOS ? <AppleButton {...props} /> : null;
}
