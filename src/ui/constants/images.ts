/*
 * Maps fixed names to bundled pictures, so a misspelt name fails type checking rather than at run
 * time. Each entry is a `require` with a literal path because the bundler finds assets by reading
 * those literals at build time; a path put together from a variable would not be bundled.
 * `satisfies` checks the shape of the records while keeping their exact keys, and the name type is
 * derived from the main table. `constants` passes on that table alone, so the smaller records and
 * the single pictures are not reachable through it.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's pictures, by name. */
export const images = {
  Apple: require('../../../assets/images/Apple.png'),
  Google: require('../../../assets/images/Google.png'),
  Facebook: require('../../../assets/images/Facebook.png'),
  Mail: require('../../../assets/images/Mail.png'),
  Password: require('../../../assets/images/Password.png'),
  Code: require('../../../assets/images/code.png'),
  Birthday: require('../../../assets/images/Birthday.png'),
  Gender: require('../../../assets/images/Gender.png'),
  DownArrow: require('../../../assets/images/down_arrow.png'),
  Location: require('../../../assets/images/Location.png'),
  Visibility_Enable: require('../../../assets/images/Visibility_Enable.png'),
  Visibility_Disable: require('../../../assets/images/Visibility_Disable.png'),
  Visibility_Enable_White: require('../../../assets/images/Visibility_Enable_White.png'),
  Visibility_Disable_White: require('../../../assets/images/Visibility_Disable_White.png'),
  LandingScreenBackground: require('../../../assets/images/LandingScreen_bg.png'),
  LogoSlogan: require('../../../assets/images/Logo_Slogan.png'),
  MenuHome: require('../../../assets/images/menu_home.png'),
  MenuDiscover: require('../../../assets/images/MenuDiscover.png'),
  MenuWardrobe: require('../../../assets/images/menu_wardrobe.png'),
  MenuActivity: require('../../../assets/images/MenuActivity.png'),
  MenuUser: require('../../../assets/images/menu_user.png'),
  HeaderBackIcon: require('../../../assets/images/headerBackIcon.png'),
  ViewItemsQuickAction: require('../../../assets/images/ViewItemsQuickAction.png'),
  OpenToAFriendQuickAction: require('../../../assets/images/OpenToAFriendQuickAction.png'),
  WardrobeStatisticsQuickAction: require('../../../assets/images/WardrobeStatisticsQuickAction.png'),
  DeleteItemQuickAction: require('../../../assets/images/DeleteItemQuickAction.png'),
  ViewDetailsQuickAction: require('../../../assets/images/ViewDetailsQuickAction.png'),
  ViewOutfitsQuickAction: require('../../../assets/images/ViewOutfitsQuickAction.png'),
  ViewOnSiteQuickAction: require('../../../assets/images/ViewOnSiteQuickAction.png'),
  ReorderWardrobesQuickAction: require('../../../assets/images/ReorderWardrobesQuickAction.png'),
  Invite: require('../../../assets/images/Invite.png'),
  WhatsappInvite: require('../../../assets/images/WhatsappInvite.png'),
  TextInvite: require('../../../assets/images/TextInvite.png'),
  MailInvite: require('../../../assets/images/MailInvite.png'),
  CopyLink: require('../../../assets/images/CopyLink.png'),
  ActiveUserAvatar: require('../../../assets/images/ActiveUserAvatar.png'),
  InactiveUserAvatar: require('../../../assets/images/InactiveUserAvatar.png'),
  PlusIcon: require('../../../assets/images/PlusIcon.png'),
  PlusIcon2: require('../../../assets/images/PlusIcon2.png'),
  PlusIcon3: require('../../../assets/images/PlusIcon3.png'),
  ValidateIcon: require('../../../assets/images/ValidateIcon.png'),
  AddImage: require('../../../assets/images/add_image.png'),
  EmptyOutfits: require('../../../assets/images/empty_outfits.png'),
  Hanger: require('../../../assets/images/Hanger.png'),
  CheckboxTicked: require('../../../assets/images/CheckboxTicked.png'),
  CheckboxNotTicked: require('../../../assets/images/CheckboxNotTicked.png'),
  Placeholder: require('../../../assets/images/placeholder.jpg'),
  Randomize: require('../../../assets/images/Randomize.png'),
  CloneOutfit: require('../../../assets/images/CloneOutfit.png'),
  Seasons: require('../../../assets/images/seasons.png'),
  Seasons_With_White_Background: require('../../../assets/images/seasons_white_background.png'),
  SelectStoreIcon: require('../../../assets/images/selectStoreIcon.png'),
  QuestionMark: require('../../../assets/images/QuestionMark.png'),
  EditIcon: require('../../../assets/images/EditIcon.png'),
  All: require('../../../assets/images/All.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table by itself: a new entry adds its key here, and removing one turns typed uses of
 * that key into compile errors. This rests on `satisfies`; a table annotated as `Record<string,
 * ImageSourcePropType>` would let any string through. A key need not match its file: `Code` loads
 * code.png and `MenuHome` loads menu_home.png.
 */
export type ImageName = keyof typeof images;

/** Pictures beside the table: wardrobe tiles without a cover, the sort button, onboarding, push prompt. */
export const defaultWardrobeImages = {
  'default-wardrobe-bg1': require('../../../assets/images/default-wardrobes/default-wardrobe-bg1.png'),
  'default-wardrobe-bg2': require('../../../assets/images/default-wardrobes/default-wardrobe-bg2.png'),
  'default-wardrobe-bg3': require('../../../assets/images/default-wardrobes/default-wardrobe-bg3.png'),
  'default-wardrobe-bg4': require('../../../assets/images/default-wardrobes/default-wardrobe-bg4.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Stands outside `images`, so its name is no `ImageName` and a lookup by name cannot reach it. The
 * annotation gives importers `ImageSourcePropType`, whatever type `require` itself returns.
 */
export const sortIconImage: ImageSourcePropType = require('../../../assets/images/sort_icon/sort_icon.png');

/**
 * The keys are words, not indexes: `onBoardingImages.first` finds a picture, `onBoardingImages[0]`
 * does not. The exact keys are kept, so asking for a `fifth` is a compile error until an entry is
 * added here.
 */
export const onBoardingImages = {
  first: require('../../../assets/images/onBoarding/first.png'),
  second: require('../../../assets/images/onBoarding/second.png'),
  third: require('../../../assets/images/onBoarding/third.png'),
  fourth: require('../../../assets/images/onBoarding/fourth.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A single source rather than a record, so it can be given to an image component as it is. Like
 * the other entries it is resolved when the module loads, which yields a reference to the asset,
 * not decoded pixels.
 */
export const pushPromptVisual: ImageSourcePropType = require('../../../assets/images/push_prompt_visual.png');
