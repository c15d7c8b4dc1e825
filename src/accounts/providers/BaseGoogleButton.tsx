/*
 * Renders the Google sign-in button with its ProviderSignInHost and defines the props that the
 * Apple and Facebook buttons take as well. A tap runs signInWithGoogle with the context built from
 * the caller's loading callback.
 */
import { googleSignIn } from '../../platform/googleSignIn';
import { images } from '../../ui/constants/images';
import { ProviderSignInHost } from '../../ui/providers/ProviderSignInHost';
import { ProviderButton } from './ProviderButton';
import { signInWithGoogle } from './providerSignIn';
import { useProviderSignInContext } from './useProviderSignInContext';

export type ProviderButtonProps = { title: string; signUp?: boolean; disabled?: boolean; loading: (running: boolean) => void };

export function BaseGoogleButton({ title, signUp = false, disabled = false, loading }: ProviderButtonProps) {
  const context = useProviderSignInContext(loading);
  // Runs during render, on each one, so the configuration call has been made before a tap can
  // reach signInWithGoogle.
  googleSignIn.configure();
  return (
    <>
      <ProviderButton
        title={title}
        picture={images.Google}
        pictureWidth={30}
        indent={38}
        marginBottom={20}
        disabled={disabled}
        onPress={() => void signInWithGoogle(context, signUp)}
      />
      <ProviderSignInHost />
    </>
  );
}
