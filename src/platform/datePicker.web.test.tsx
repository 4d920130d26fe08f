/*
 * Draws the web date picker in both presentations and feeds its input texts as a browser would.
 * The dialog must hold a day back until OK is pressed, while the wheel reports each acceptable day
 * at once. Both must turn down days after `LATEST` and texts that are no real day.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerProps } from './datePicker';
import { DatePicker } from './datePicker.web';

// The browser's date input, in place or in the small dialog.

const LATEST = new Date(2012, 1, 10);

async function renderPicker(presentation: DatePickerProps['presentation']) {
  const onChange = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <DatePicker
      presentation={presentation}
      value={new Date(2000, 2, 5)}
      maximumDate={LATEST}
      onChange={onChange}
      onDismiss={onDismiss}
      label="Date of Birth"
      testID="birth"
    />,
  );
  return { onChange, onDismiss };
}

function dateInput() {
  // The input is a plain DOM element, so it is looked up by its type in the rendered tree.
  const [input] = screen.container.queryAll((node) => node.type === 'input');
  if (!input) throw new Error('No date input');
  return input;
}

async function typeDate(text: string): Promise<void> {
  // Calls the handler directly with the one part of the event it reads, `target.value`.
  await act(async () => dateInput().props.onChange({ target: { value: text } }));
}

describe('the web date dialog', () => {
  it('starts at the date given, offers no day after the latest, and gives the day chosen with OK', async () => {
    const { onChange } = await renderPicker('dialog');
    // Months of `Date` count from 0, so `new Date(2000, 2, 5)` is written as 2000-03-05 and
    // `LATEST` as 2012-02-10.
    expect(dateInput().props).toMatchObject({ type: 'date', value: '2000-03-05', max: '2012-02-10' });
    // Named for screen readers: the input and the dialog around it.
    expect(dateInput().props['aria-label']).toBe('Date of Birth');
    const named = screen.container.queryAll((node) => node.props['aria-label'] === 'Date of Birth');
    expect(named.map((node) => node.type)).toEqual(['Modal', 'input']);

    // One day past the latest, then no date at all: both leave OK disabled. The latest day itself
    // is allowed.
    await typeDate('2012-02-11');
    expect(screen.getByTestId('date-dialog-ok')).toBeDisabled();
    await typeDate('');
    expect(screen.getByTestId('date-dialog-ok')).toBeDisabled();
    await typeDate('2012-02-10');
    await fireEvent.press(screen.getByTestId('date-dialog-ok'));
    expect(onChange).toHaveBeenCalledWith(LATEST);
  });

  it('closes without a date on Cancel', async () => {
    const { onChange, onDismiss } = await renderPicker('dialog');
    await fireEvent.press(screen.getByTestId('date-dialog-cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the web date wheel', () => {
  it('reports every whole day typed that can be chosen', async () => {
    const { onChange } = await renderPicker('wheel');
    await typeDate('1899-12-31');
    await typeDate('2013-01-01');
    // 2001 was no leap year; `Date` would roll this over to 1 March, so it must be dropped, not
    // reported as another day.
    await typeDate('2001-02-29');
    await typeDate('0099-06-01');
    // The constructor reads year 99 as 1999, so the year is set again to mean the year 99.
    const chosen = new Date(99, 5, 1);
    chosen.setFullYear(99);
    expect(onChange.mock.calls).toEqual([[new Date(1899, 11, 31)], [chosen]]);
  });
});
