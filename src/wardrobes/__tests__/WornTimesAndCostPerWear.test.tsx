/*
 * Renders the worn-times line on its own and checks the text it shows and the values it reports
 * through setNumberOfWears. That setter is a plain mock, so numberOfWears stays as passed in,
 * whatever the component reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currencyOf } from '../itemDetail/costPerWear';
import { WornTimesAndCostPerWear } from '../itemDetail/WornTimesAndCostPerWear';

describe('the worn line', () => {
  test.each([
    [1, '1 time'],
    [0, '0 times'],
    [3, '3 times'],
  ])('%p wears read %p', (count, text) => {
    render(<WornTimesAndCostPerWear numberOfWears={count} setNumberOfWears={jest.fn()} />);
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  test('a count below 0 is raised to 0 and shown as 0', () => {
    const setNumberOfWears = jest.fn();
    render(<WornTimesAndCostPerWear numberOfWears={-2} setNumberOfWears={setNumberOfWears} />);
    // The mock does not change the prop, which stays at -2, so the "0 times" below comes from the
    // component's own correction.
    expect(setNumberOfWears).toHaveBeenCalledWith(0);
    expect(screen.getByText('0 times', { exact: true })).toBeTruthy();
  });

  test('the cost shows in the currency of the price; without one it is "-"', () => {
    // The caller does the division: 99.99 / 3 is 33.33, and the sign is taken from the price text.
    const { rerender } = render(
      <WornTimesAndCostPerWear numberOfWears={3} costPerWearValue={99.99 / 3} costPerWearCurrencySign={currencyOf('$99.99')} />,
    );
    expect(screen.getByText('$33.33', { exact: true })).toBeTruthy();
    rerender(<WornTimesAndCostPerWear numberOfWears={0} />);
    // Two dashes are expected, and getByText would throw on more than one match.
    expect(screen.getAllByText('-', { exact: true }).length).toBe(2);
  });

  test('the pencil empties the input but keeps the count; typed texts are read as numbers, an emptied one gives the count back', () => {
    const setNumberOfWears = jest.fn();
    render(<WornTimesAndCostPerWear numberOfWears={5} setNumberOfWears={setNumberOfWears} />);
    fireEvent.press(screen.getByTestId('worn-times-edit'));
    expect(screen.getByTestId('worn-times-input').props.value).toBe('');
    expect(setNumberOfWears).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('worn-times-input'), '7');
    fireEvent.changeText(screen.getByTestId('worn-times-input'), '');
    fireEvent.changeText(screen.getByTestId('worn-times-input'), 'x');
    fireEvent.changeText(screen.getByTestId('worn-times-input'), '0');
    // The texts in order: "7" gives 7, the emptied input gives back the prop's 5, "x" gives NaN,
    // and "0" gives a real 0, not the old count. A caller must therefore be ready for NaN; toEqual
    // treats two NaN values as equal.
    expect(setNumberOfWears.mock.calls.map(([count]) => count)).toEqual([7, 5, Number.NaN, 0]);
  });

  test('a stray tap on the pencil and leaving the input: the count stays', () => {
    const setNumberOfWears = jest.fn();
    render(<WornTimesAndCostPerWear numberOfWears={4} setNumberOfWears={setNumberOfWears} />);
    fireEvent.press(screen.getByTestId('worn-times-edit'));
    // The input is empty at this point, yet leaving it without typing must not be reported as a
    // new count.
    fireEvent(screen.getByTestId('worn-times-input'), 'blur');
    expect(setNumberOfWears).not.toHaveBeenCalled();
    expect(screen.getByText('4 times', { exact: true })).toBeTruthy();
  });

  test('read-only: no pencil', () => {
    render(<WornTimesAndCostPerWear numberOfWears={2} readOnly />);
    expect(screen.queryByTestId('worn-times-edit')).not.toBeOnTheScreen();
  });
});
