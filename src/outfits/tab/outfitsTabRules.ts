import type { NavFromProps } from '../../navigation/routeParams';
import { emptyFilterMessageKey, isNeutralFilter } from '../outfitFilters';

/** 0 is Saved, 1 is Suggested. */
export type SubTabIndex = 0 | 1;

/** A requested sub-tab, 0 or 1; in the browser a parameter read back from the address is a text. */
export const asSubTab = (value: unknown): SubTabIndex | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const index = Number(value);
  return index === 0 || index === 1 ? index : undefined;
};

/** The sub-tab shown and what has moved it: each request of the host and
 * each created outfit moves it once, and so does the first completed load. */
export type SubTabState = {
  subTab: number;
  askedIndex: SubTabIndex | undefined;
  createdSeen: unknown;
  firstLoadChecked: boolean;
};

export type SubTabAction =
  | { type: 'picked'; index: SubTabIndex }
  | { type: 'hostAsked'; index: SubTabIndex | undefined }
  | { type: 'outfitCreated'; token: unknown; isSharedWithMe: boolean }
  | { type: 'firstLoadSeen'; opensOnSuggested: boolean };

export const initialSubTabState = (requested: SubTabIndex | undefined): SubTabState => ({
  subTab: requested ?? 0,
  askedIndex: requested,
  createdSeen: undefined,
  firstLoadChecked: false,
});

export function subTabReducer(state: SubTabState, action: SubTabAction): SubTabState {
  switch (action.type) {
    case 'picked':
      return { ...state, subTab: action.index };
    case 'hostAsked':
      // A request withdrawn by the host leaves the sub-tab where it is.
      return { ...state, askedIndex: action.index, subTab: action.index ?? state.subTab };
    case 'outfitCreated':
      // A just-created outfit lands on Suggested for a friend, else on Saved.
      return { ...state, createdSeen: action.token, subTab: action.isSharedWithMe ? 1 : 0 };
    case 'firstLoadSeen':
      return { ...state, firstLoadChecked: true, subTab: action.opensOnSuggested ? 1 : state.subTab };
  }
}

/** Only suggestions after the first load means opening on them; a public visitor sees the saved ones only. */
export const opensOnSuggestedFirst = ({
  isPublic,
  savedCount,
  suggestedCount,
}: {
  isPublic?: boolean;
  savedCount: number;
  suggestedCount: number;
}) => !isPublic && savedCount === 0 && suggestedCount > 0;

/** The origin handed to the cards and the plus button: a copy of the host's
 * route, carrying the sub-tab and the chosen wardrobes back to it (not for a
 * public visitor, whose address holds neither). */
export function cardsNavFrom(
  navigationFrom: NavFromProps | undefined,
  { isPublic, subTab, selectedWardrobeIds }: { isPublic?: boolean; subTab: number; selectedWardrobeIds: string[] },
): NavFromProps {
  const copy: NavFromProps = navigationFrom
    ? JSON.parse(JSON.stringify({ key: navigationFrom.key, name: navigationFrom.name, params: navigationFrom.params }))
    : {};
  if (copy.params && !isPublic) {
    copy.params.outfitsSubTabIndex = subTab;
    copy.params.selectedWardrobesFilters = selectedWardrobeIds;
  }
  return copy;
}

type FilterCounts = { wardrobes: number; occasions: number; seasons: number };

/** The message that stands in for the cards when the filters leave none of the sub-tab's outfits. */
export const cutAllMessageKey = (selected: FilterCounts, options: FilterCounts) =>
  emptyFilterMessageKey({
    wardrobeNeutral: isNeutralFilter(selected.wardrobes, options.wardrobes),
    occasionsNeutral: isNeutralFilter(selected.occasions, options.occasions),
    seasonsNeutral: isNeutralFilter(selected.seasons, options.seasons),
  });
