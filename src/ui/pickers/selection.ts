import { wardrobeFiltersSectionsKeys } from '../../core/wardrobeFiltersSections';

/** The record by which the option picker decides between one and several choices. */
export type SelectionSchema = {
  type?: string;
  uniqueItems?: boolean | string;
  minItems?: number;
  [extra: string]: unknown;
};

export { wardrobeFiltersSectionsKeys };

export type SectionOption = { _id: string; label?: string; name?: string };
export type OptionsSection = { key: string; title: string; options: SectionOption[] };

export const isListSchema = (schema: SelectionSchema | undefined) => schema?.type === 'array';

/** `unchanged`: the tap is refused; otherwise `value` is what `onValueChange` receives. */
export type TapOutcome = { unchanged: true } | { unchanged: false; value: unknown };

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Toggle in a list: take a picked entry away (never below `minItems`), add another at the end. */
export function toggleInList(current: unknown, option: unknown, minItems: number | undefined): TapOutcome {
  const list = asList(current);
  const picked = list.includes(option);
  if (picked && minItems !== undefined && list.length - 1 < minItems) return { unchanged: true };
  return { unchanged: false, value: picked ? list.filter((entry) => entry !== option) : [...list, option] };
}

/** What a tap on an option text does to the value (rows without sections). */
export function tapOption(schema: SelectionSchema, current: unknown, option: string): TapOutcome {
  if (isListSchema(schema)) return toggleInList(current, option, schema.minItems);
  if (option === current)
    return schema.minItems !== undefined ? { unchanged: false, value: option } : { unchanged: false, value: undefined };
  return { unchanged: false, value: option };
}

/** Sections shown: empty wardrobe sections are left out; titles only when "OPEN_TO_ME" has options. */
export function visibleSections(sections: readonly OptionsSection[]) {
  const openToMe = sections.find((section) => section.key === wardrobeFiltersSectionsKeys.openToMe);
  const showTitles = Boolean(openToMe && openToMe.options.length > 0);
  const wardrobeKeys: string[] = [wardrobeFiltersSectionsKeys.openToMe, wardrobeFiltersSectionsKeys.myWardrobes];
  return {
    showTitles,
    sections: sections.filter((section) => !(wardrobeKeys.includes(section.key) && section.options.length === 0)),
  };
}
