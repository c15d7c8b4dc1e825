/*
 * Tests the picker on two levels: first the pure rules that turn a tap into an outcome and choose
 * the visible sections, then the rendered modal with mocked callbacks. The modal tests check which
 * callbacks a press reaches, since the rules themselves are covered above.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionsPickerModal, type OptionsPickerModalProps } from '../OptionsPickerModal';
import { tapOption, visibleSections } from '../selection';

/**
 * The rules read only type and minItems from a schema; uniqueItems just travels along.
 */
const list = { type: 'array', uniqueItems: 'true' };

// Each row gives a title, schema, current value, tapped option and expected outcome. In a list,
// minItems 1 refuses to remove the only entry because 1 - 1 is below 1. For a single value only
// the presence of minItems matters: it turns clearing into sending the same value again.
describe('tapOption', () => {
  it.each([
    ['list: add at the end', list, ['B'], 'A', { unchanged: false, value: ['B', 'A'] }],
    ['list: take away', list, ['B', 'A'], 'B', { unchanged: false, value: ['A'] }],
    ['list: absent value counts as empty', list, undefined, 'A', { unchanged: false, value: ['A'] }],
    ['list: minItems refuses the last', { ...list, minItems: 1 }, ['B'], 'B', { unchanged: true }],
    ['one value: another', { type: 'string' }, 'Newest', 'Oldest', { unchanged: false, value: 'Oldest' }],
    ['one value: the current clears', { type: 'string' }, 'Newest', 'Newest', { unchanged: false, value: undefined }],
    [
      'one value: the current re-sent with minItems',
      { type: 'string', minItems: 1 },
      'Newest',
      'Newest',
      { unchanged: false, value: 'Newest' },
    ],
  ])('%s', (_label, schema, current, option, expected) => {
    // toEqual treats an undefined property like an absent one, so the clearing case would also
    // pass without a value key.
    expect(tapOption(schema, current, option)).toEqual(expected);
  });

  it('shows section titles only when OPEN_TO_ME has options, leaving empty wardrobe sections out', () => {
    // One wardrobe section with a record stays in the result, while the empty OPEN_TO_ME beside it
    // is dropped and switches the titles off.
    const mine = { key: 'MY_WARDROBES', title: 'My wardrobes', options: [{ _id: 'w1', name: 'Summer' }] };
    expect(visibleSections([{ key: 'OPEN_TO_ME', title: 'Open to me', options: [] }, mine])).toEqual({
      showTitles: false,
      sections: [mine],
    });
    const open = { key: 'OPEN_TO_ME', title: 'Open to me', options: [{ _id: 'w2', name: 'Ann' }] };
    expect(visibleSections([open, mine]).showTitles).toBe(true);
  });
});

/**
 * The mocks feed nothing back, so currentValue and isModalOpen keep their initial values through
 * every press. Props are spread last and override the defaults.
 */
function setup(props: Partial<OptionsPickerModalProps>) {
  const setIsModalOpen = jest.fn();
  const onValueChange = jest.fn();
  render(
    <OptionsPickerModal
      isModalOpen
      setIsModalOpen={setIsModalOpen}
      label="Sort by"
      options={['Newest', 'Oldest']}
      schema={{ type: 'string', minItems: 1 }}
      onValueChange={onValueChange}
      {...props}
    />,
  );
  return { setIsModalOpen, onValueChange };
}

describe('OptionsPickerModal', () => {
  it('a sort modal ignores a tap on the current sort and closes on another', () => {
    const { setIsModalOpen, onValueChange } = setup({ currentValue: 'Newest', isMandatory: true, instantlyCloseOnPress: true });
    expect(screen.getByText('Sort by')).toBeTruthy();
    // getByRole throws on several matches, so this also proves that only one row is ticked.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('Newest');
    fireEvent.press(screen.getByText('Newest'));
    // These checks must precede the second press, because the mocks keep their calls.
    expect(setIsModalOpen).not.toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Oldest'));
    expect(setIsModalOpen).toHaveBeenCalledWith(false);
    expect(onValueChange).toHaveBeenCalledWith('Oldest');
  });

  it('closes with its back button', () => {
    const { setIsModalOpen } = setup({});
    fireEvent.press(screen.getByTestId('back-button'));
    expect(setIsModalOpen).toHaveBeenCalledWith(false);
  });

  it('toggles section records by id without closing', () => {
    // instantlyCloseOnPress is set on purpose: section rows must ignore it. The label "Ann's" is
    // shown in preference to the name, and w2 lands after the w1 already chosen.
    const { setIsModalOpen, onValueChange } = setup({
      schema: list,
      currentValue: ['w1'],
      instantlyCloseOnPress: true,
      sectionsOfOptions: [
        { key: 'OPEN_TO_ME', title: 'Open to me', options: [{ _id: 'w2', name: 'Ann', label: "Ann's" }] },
        { key: 'MY_WARDROBES', title: 'My wardrobes', options: [{ _id: 'w1', name: 'Summer' }] },
      ],
    });
    expect(screen.getByText('Open to me')).toBeTruthy();
    fireEvent.press(screen.getByText("Ann's"));
    expect(onValueChange).toHaveBeenCalledWith(['w1', 'w2']);
    expect(setIsModalOpen).not.toHaveBeenCalled();
  });
});
