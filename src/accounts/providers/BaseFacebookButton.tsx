/*
 * Renders the Facebook sign-in button together with the ProviderSignInHost it is shown with. A tap
 * runs signInWithFacebook, which reports its progress through the caller's loading callback;
 * signUp selects the sign-up continuation instead of a login.
 */
import { isIOS } from '../../core/platformFlags';
import { images } from '../../ui/constants/images';
import { ProviderSignInHost } from '../../ui/providers/ProviderSignInHost';
import type { ProviderButtonProps } from './BaseGoogleButton';
import { ProviderButton } from './ProviderButton';
import { signInWithFacebook } from './providerSignIn';
import { useProviderSignInContext } from './useProviderSignInContext';

export function BaseFacebookButton({ title, signUp = false, disabled = false, loading }: ProviderButtonProps) {
  const context = useProviderSignInContext(loading);
  return (
    <>
      <ProviderButton
        title={title}
        picture={images.Facebook}
        indent={40}
        marginBottom={isIOS ? 20 : 0}
        disabled={disabled}
        onPress={() => void signInWithFacebook(context, signUp)}
      />
      <ProviderSignInHost />
    </>
  );
}
