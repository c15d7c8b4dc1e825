import { isIOS } from '../../core/platformFlags';
import { ProviderSignInHost } from '../../ui/providers/ProviderSignInHost';
import { images } from '../../ui/constants/images';
import type { ProviderButtonProps } from './BaseGoogleButton';
import { facebookRoad } from './providerRoads';
import { ProviderButton } from './ProviderButton';
import { useRoadContext } from './useRoadContext';

export function BaseFacebookButton({ title, signUp = false, disabled = false, loading }: ProviderButtonProps) {
  const context = useRoadContext(loading);
  return (
    <>
      <ProviderButton
        title={title}
        picture={images.Facebook}
        indent={40}
        marginBottom={isIOS ? 20 : 0}
        disabled={disabled}
        onPress={() => void facebookRoad(context, signUp)}
      />
      <ProviderSignInHost />
    </>
  );
}
