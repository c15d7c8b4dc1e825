/** The two sections of the wardrobe filter: the user's own wardrobes, and the
 * wardrobes others opened to her. The data rules build them, the pickers draw them. */
export const wardrobeFiltersSectionsKeys = Object.freeze({ myWardrobes: 'MY_WARDROBES', openToMe: 'OPEN_TO_ME' } as const);
