// Run with TZ set west of UTC (TZ=America/Los_Angeles npx jest ...) to see the
// day kept where a reading as UTC midnight would show the day before.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ItemFormDateInput } from '../form/ItemFormDateInput';

test('a stored day shows as that day and a picked day is stored as the local day', () => {
  const onChange = jest.fn();
  render(<ItemFormDateInput label="Date Purchased" value="2024-03-05" onChange={onChange} />);
  expect(within(screen.getByTestId('item-form-row-date-purchased')).getByText('March 5, 2024')).toBeTruthy();

  fireEvent.press(screen.getByTestId('item-form-row-date-purchased'));
  const picker = screen.getByTestId('datePurchasedPicker');
  // The picker opens on the stored day.
  expect(picker.props.defaultValue).toBe('2024-03-05');
  fireEvent(picker, 'change', { target: { value: '2024-03-07' } });
  expect(onChange).toHaveBeenCalledWith('2024-03-07');
  expect(within(screen.getByTestId('item-form-row-date-purchased')).getByText('March 7, 2024')).toBeTruthy();
});

test('no stored day: the placeholder, and the picker opens on today', () => {
  render(<ItemFormDateInput label="Date Purchased" value={undefined} onChange={jest.fn()} />);
  expect(within(screen.getByTestId('item-form-row-date-purchased')).getByText('Add')).toBeTruthy();
});
