import { render, screen } from '@testing-library/react-native';

// Only the buttons are loaded here, as in a screen drawn without the app's entry:
// their texts must still come out of the tables.
import { DoneButton, SaveButton } from '../HeaderButtons';

test.each([
  ['DoneButton', 'Done', DoneButton],
  ['SaveButton', 'Save', SaveButton],
])('%s reads "%s" with nothing else loaded', (_name, text, Button) => {
  render(<Button onPress={() => undefined} />);
  expect(screen.getByText(text)).toBeTruthy();
});
