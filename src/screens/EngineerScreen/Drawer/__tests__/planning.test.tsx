/*
 * Checks the calendar tab of the planning page: the range it asks for, the dots and legend, the
 * colours of the day numbers, the cards of the selected day and the limits of the range. Each test
 * hands `openPage` a calendar answer, whose day map feeds both the dots and the cards, and then
 * taps days or swipes months. The shared setup puts the clock on 16 December 2026; tests about
 * other days call `setToday` again before opening the page, as the opening selection depends on
 * it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appThemeColor, materialRed } from '../../../../constant/colorConstant';
import { json, settle, stack } from '../../../../../test/harness';
import {
  calendar,
  cardIds,
  cards,
  monthShown,
  order,
  setToday,
  setUpPlanningTests,
  swipeMonth,
} from './calendarHarness';

const { server, openPage } = setUpPlanningTests();
/**
 * Gives a day's dot colours in the order drawn, or an empty list when the day has no dots row. A
 * dot's style is an array that may hold falsy entries, so the part with a background colour is
 * searched for.
 */
const dotColours = (key: string) => {
  const row = screen.queryByTestId(`dots-${key}`);
  if (!row) return [];
  return within(row)
    .getAllByTestId('day-dot')
    .map(
      (d) =>
        (d.props.style as object[]).find((s) => s && 'backgroundColor' in s) as { backgroundColor: string },
    )
    .map((s) => s.backgroundColor);
};

// The colours come as decimal triples: (156, 39, 176) is 9C, 27, B0 in hexadecimal. In (300, 0, 0)
// the first number becomes 300 - 256 = 44, which is 2C. A day with an empty list gets no dots,
// just like a day missing from the map.
test('asks for the fixed range, and marks each day with one dot per work order in its colour', async () => {
  await openPage(
    calendar({
      '2026-12-16': [order(1), order(2, { wo_status_color: '(255, 152, 0)' })],
      '2026-12-18': [
        order(3, { wo_status_color: '(300, 0, 0)' }),
        order(4),
        order(5, { wo_status_color: 'x' }),
      ],
      '2026-12-20': [],
    }),
  );
  expect(server.requests[0]?.path).toBe('/get-mobile-calender-wo?start_date=2020-10-16&end_date=2030-3-14');
  expect(server.requests[0]?.headers.authorization).toBe('Bearer eng-token');
  expect(dotColours('2026-12-16')).toEqual(['#9C27B0', '#FF9800']);
  // 300 keeps its low eight bits; a colour that does not parse is grey.
  expect(dotColours('2026-12-18')).toEqual(['#2C0000', '#9C27B0', '#9E9E9E']);
  expect(dotColours('2026-12-20')).toEqual([]);
  expect(dotColours('2026-12-17')).toEqual([]);
});

// "purple" is not a triple of numbers, so its circle falls back to the same grey as an unreadable
// dot, while its name is still shown.
test('the legend names each status colour; one that does not parse has a grey circle', async () => {
  await openPage(calendar({ '2026-12-16': [order(1)] }));
  const strip = screen.getByTestId('legend');
  expect(
    within(strip)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  ).toEqual(['Planned', 'Ongoing', 'Odd']);
  expect(
    within(strip)
      .getAllByTestId('legend-circle')
      .map((c) => c.props.style[1].backgroundColor),
  ).toEqual(['#9C27B0', '#FF9800', '#9E9E9E']);
});

test("opens on today's cards; another day's tap lists its cards", async () => {
  await openPage(
    calendar({
      '2026-12-16': [order(11)],
      '2026-12-30': [order(12), order(13)],
      '2027-01-02': [order(14)],
    }),
  );

  expect(monthShown()).toBe('December 2026');
  expect(cardIds()).toEqual(['Work-id #11']);

  await fireEvent.press(screen.getByTestId('day-2026-12-30'));
  await settle(1);
  expect(cardIds()).toEqual(['Work-id #12', 'Work-id #13']);

  // A day of the next month at the edge of the grid is selected; the month stays.
  await fireEvent.press(screen.getByTestId('day-2027-01-02'));
  await settle(1);
  expect(cardIds()).toEqual(['Work-id #14']);
  expect(monthShown()).toBe('December 2026');

  // Tapping the selected day again changes nothing.
  await fireEvent.press(screen.getByTestId('day-2027-01-02'));
  await settle(1);
  expect(cardIds()).toEqual(['Work-id #14']);
});

// 2 January 2027 is a Saturday too, yet it is grey: belonging to a neighbouring month outweighs
// the weekend. Selection outweighs it as well, so Sunday the 20th turns from pink to black when
// tapped.
test('weekend days are pink, the neighbouring months grey, and the selected day black', async () => {
  await openPage(calendar({ '2026-12-16': [order(1)] }));
  const number = (key: string) => within(screen.getByTestId(`day-${key}`)).getByText(/^\d+$/);
  expect(number('2026-12-19')).toHaveStyle({ color: '#FF4081' });
  expect(number('2026-12-17')).toHaveStyle({ color: '#000000' });
  expect(number('2027-01-02')).toHaveStyle({ color: '#BDBDBD' });
  expect(number('2026-11-30')).toHaveStyle({ color: '#BDBDBD' });
  await fireEvent.press(screen.getByTestId('day-2026-12-20'));
  await settle(1);
  expect(number('2026-12-20')).toHaveStyle({ color: '#000000' });
  expect(screen.getByTestId('day-2026-12-20').props.accessibilityState).toMatchObject({ selected: true });
});

// Today is a weekend day in both rows and is no longer selected when checked, so its black can
// come neither from the selection nor from being a weekday.
test.each([
  ['a Saturday', new Date(2026, 11, 19, 9, 30), '2026-12-19'],
  ['a Sunday', new Date(2026, 11, 20, 9, 30), '2026-12-20'],
])("today's number stays black on %s once another day is selected", async (_case, now, key) => {
  setToday(now);
  await openPage(calendar({ [key]: [order(1)] }));
  await fireEvent.press(screen.getByTestId('day-2026-12-17'));
  await settle(1);
  expect(screen.getByTestId(`day-${key}`).props.accessibilityState).toMatchObject({ selected: false });
  expect(within(screen.getByTestId(`day-${key}`)).getByText(/^\d+$/)).toHaveStyle({ color: '#000000' });
  // The other weekend day of that week is still pink.
  const other = key === '2026-12-19' ? '2026-12-20' : '2026-12-19';
  expect(within(screen.getByTestId(`day-${other}`)).getByText(/^\d+$/)).toHaveStyle({ color: '#FF4081' });
});

// The colour belongs to the field and not to the value, so a null priority reads "null" in the
// priority's red. The description is 400 characters long, and its limit is four lines here against
// two in the list tab.
test('a card shows every field, an absent one as "null", and its values take at most four lines', async () => {
  await openPage(calendar({ '2026-12-16': [order(7, { priority: null, desc: 'Long text '.repeat(40) })] }));
  const card = cards()[0]!;
  for (const caption of [
    'Asset Name',
    'Subject',
    'Location',
    'Description',
    'Status',
    'Priority',
    'Category',
    'Start Date',
  ]) {
    expect(within(card).getByText(caption)).toBeTruthy();
  }
  expect(within(card).getByText('null')).toHaveStyle({ color: materialRed });
  expect(within(card).getByText('Planned')).toHaveStyle({ color: '#FF9800' });
  expect(within(card).getByText(/^Long text/).props.numberOfLines).toBe(4);
});

// The first case shows the message that the `calendar` helper puts in its answer. Without a single
// day in the map, neither the month nor the legend is drawn.
test.each([
  ['an empty day map', calendar({})],
  ['an answer without data', json({ status: true, message: 'Nothing planned yet' })],
])('%s shows only the message in red', async (_case, reply) => {
  await openPage(reply);
  const message = screen.getByText(/Planned work orders|Nothing planned yet/);
  expect(message).toHaveStyle({ color: materialRed });
  expect(screen.queryByTestId('legend')).toBeNull();
  expect(screen.queryByTestId('month-calendar')).toBeNull();
});

// The answer carries an order for today, so it is the status alone that keeps the page waiting.
test('an answer whose status is not true keeps the spinner', async () => {
  await openPage(
    json({ status: false, message: 'No', data: { calender_data: { '2026-12-16': [order(1)] } } }),
  );
  expect(screen.getByTestId('spinner').props.color).toBe(appThemeColor);
  expect(screen.queryByTestId('month-calendar')).toBeNull();
});

test.each([
  ['after the last day', new Date(2031, 5, 10, 12, 0), 'March 2030', '2030-03-14'],
  ['before the first day', new Date(2019, 1, 3, 12, 0), 'October 2020', '2020-10-16'],
])('a device clock %s opens the calendar on the nearest day of the range', async (_case, now, month, key) => {
  setToday(now);
  // Order 22 lies on the harness's usual day, so seeing only order 21 shows that the selection
  // moved to the limit of the range.
  await openPage(calendar({ [key]: [order(21)], '2026-12-16': [order(22)] }));
  expect(monthShown()).toBe(month);
  expect(screen.getByTestId(`dots-${key}`)).toBeTruthy();
  // The opening selection is the nearest day of the range, with its cards.
  expect(cardIds()).toEqual(['Work-id #21']);
  expect(screen.getByTestId(`day-${key}`).props.accessibilityState).toMatchObject({ selected: true });
});

test.each([
  ['last', new Date(2030, 2, 10, 12, 0), 'March 2030', 'later', 'February 2030'],
  ['first', new Date(2020, 9, 20, 12, 0), 'October 2020', 'earlier', 'November 2020'],
] as const)(
  'a swipe stops at the %s month of the range, as the chevrons do',
  async (_end, now, month, outwards, inwards) => {
    setToday(now);
    // At least one order is needed, even in another month, because an empty day map would show the
    // message instead of a month to swipe.
    await openPage(calendar({ '2026-12-16': [order(1)] }));
    expect(monthShown()).toBe(month);
    await swipeMonth(outwards);
    expect(monthShown()).toBe(month);
    // The swipe back inwards proves that swipes do change the month, so the stop before it was the
    // limit at work.
    await swipeMonth(outwards === 'later' ? 'earlier' : 'later');
    expect(monthShown()).toBe(inwards);
  },
);

// The order's id is the number 14 in the answer but reaches the details page as the text "14",
// whereas the list tab passes a number.
test('a card opens the details of its work order with the id as text', async () => {
  await openPage(calendar({ '2026-12-16': [order(14)] }));
  await fireEvent.press(cards()[0]!);
  await settle();
  expect(stack()).toEqual([
    { name: 'EngPlanningCalender' },
    { name: 'PlannedWorkOrderDescription', params: { workId: '14' } },
  ]);
});
