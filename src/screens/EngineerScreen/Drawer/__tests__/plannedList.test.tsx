/*
 * Opens the planning page, switches to its list tab and checks what the `/work-list` answer puts
 * there: cards, or a message in red when there are none. The calendar's answer is needed as well,
 * because the page loads it first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { materialRed } from '../../../../constant/colorConstant';
import { json, settle, stack, until } from '../../../../../test/harness';
import { calendar, cardIds, cards, order, setUpPlanningTests } from './calendarHarness';

const { server, openPage } = setUpPlanningTests();
test.each([
  [
    'its message',
    json({ status: true, data: [], message: 'No planned work orders' }),
    'No planned work orders',
  ],
  ['"null" without a message', json({ status: true, data: [] }), 'null'],
])('an empty planned list shows %s in red', async (_case, reply, text) => {
  await openPage(calendar({}), reply);
  await fireEvent.press(screen.getByTestId('planning-tab-1'));
  await until(() => screen.queryByText(text) !== null, 'the message');
  expect(screen.getByText(text)).toHaveStyle({ color: materialRed });
  expect(cards()).toHaveLength(0);
});

// The list is shown although its `status` is false, unlike the calendar's answer. Order 1 exists
// only in the calendar, so ids 31 and 32 prove where the cards come from. The id is passed on as
// the number 32.
test('the list tab lists the planned work orders; a card opens its details with the id number', async () => {
  await openPage(
    calendar({ '2026-12-16': [order(1)] }),
    json({
      status: false,
      message: 'Planned',
      data: [order(31, { desc: 'Long text '.repeat(40) }), order(32)],
    }),
  );
  await fireEvent.press(screen.getByTestId('planning-tab-1'));
  await until(() => cards().length === 2, 'the list');
  expect(server.requests.map((r) => r.path)).toContain('/work-list?wo_status=12');
  expect(cardIds()).toEqual(['Work-id #31', 'Work-id #32']);
  expect(within(cards()[0]!).getByText(/^Long text/).props.numberOfLines).toBe(2);
  await fireEvent.press(cards()[1]!);
  await settle();
  expect(stack()[1]).toEqual({ name: 'PlannedWorkOrderDescription', params: { workId: 32 } });
});
