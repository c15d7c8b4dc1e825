import { localization } from '../../core/localization';
import type { BannerMessage } from '../../ui/scaffold/BannerMessageContext';

/** The banner that says an item now sits in the named wardrobe. */
export function sayItemAdded(banner: BannerMessage, wardrobeName: string): void {
  banner.setText(
    String(localization.t(['add_to_wardrobe_modal.added_item', "Item has been added to '{{wardrobeName}}'"], { wardrobeName })),
  );
  banner.showBanner();
}
