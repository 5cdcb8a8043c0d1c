/*
 * Opens either role's home in the rendered app against canned server replies and checks what the
 * dashboard then shows: chart label, legend, count cards, payouts and the pages a tap pushes.
 * Replies and stored preferences have to be in place before the home is opened, because opening it
 * starts the loads and waits for them to end. The last group measures the ring chart, first from
 * the styles of rendered elements, then by calling the layout functions directly on generated
 * shares. Both ways end in the same geometric check.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { Dimensions, StyleSheet } from 'react-native';

import { json, replyByPath, settle, stack, type Reply } from '../../../../../test/harness';
import { setUpScreenTests, watchMessages } from '../../../../../test/harness/setUp';
import { fakes } from '../../../../platform/testing';
import { hp, setScreenSize, wp } from '../../../../utils/screenUnits';
import { chartRoom, chartValueText, ringLayout } from '../dashboardParts';
import { openHome } from './dashboardLoads';

const { server } = setUpScreenTests({ signedIn: ['ENG', 'SE'] });
watchMessages();

/**
 * Spelled out here and not imported, so a change to the page's own text makes these tests fail
 * until this copy is changed too.
 */
const NOT_LOADED = 'Work order not assign yet !!!';

/**
 * The four counts differ from one another, so a card that shows the wrong field is caught. The
 * shares are text because parseShare turns down anything that is not a string.
 */
const engData = (over: Record<string, unknown> = {}) => ({
  assign: 4,
  ongoing: 3,
  accelerate: 2,
  completed: 1,
  payout: '1500',
  comp_perc: '25',
  pending_perc: '25',
  unassign_perc: '50',
  acc_perc: '0',
  ...over,
});

/**
 * An undefined argument leaves the data key out altogether, while 0 and null are still sent as
 * values.
 */
const status = (data: unknown) =>
  json({ status: true, message: 'ok', ...(data === undefined ? {} : { data }) });

/**
 * The label holds the placed values' texts in section order, joined by spaces, or "empty chart"
 * when no share is above 0. The lookup throws when no chart is drawn, so the not-loaded cases must
 * not call it.
 */
const chartLabel = () => screen.getByTestId('ring-chart').props.accessibilityLabel as string;

/**
 * The caller's replies are spread last, so one with the same path replaces the default and the
 * others stay.
 */
async function openEngineer(replies: Record<string, Reply>) {
  replyByPath(server, {
    '/get-user-status': status(0),
    '/get-user-pie-detail': json({ status: true, data: engData() }),
    ...replies,
  });
  await openHome('BottomNavigationPage');
}

describe('engineer dashboard', () => {
  // A null in the last column means the whole chart gives way to the not-loaded text: parseShares
  // returns null as soon as one share is absent or unreadable. "-5" does parse, so the page loads
  // and only that value's label is left out. "33.333" is shown with one decimal as "33.3", and
  // "54.667" as "54.7".
  test.each<[string, Record<string, unknown>, string | null]>([
    ['three sections and no label for 0', {}, '25.0 25.0 50.0'],
    [
      'one decimal',
      { comp_perc: '12', pending_perc: '33.333', unassign_perc: '54.667', acc_perc: '0.0' },
      '12.0 33.3 54.7',
    ],
    [
      'all zero: a plain grey ring',
      { comp_perc: '0', pending_perc: '0', unassign_perc: '0', acc_perc: '0' },
      'empty chart',
    ],
    ['a negative share carries no label', { acc_perc: '-5' }, '25.0 25.0 50.0'],
    ['an empty share', { comp_perc: '' }, null],
    ['NaN', { pending_perc: 'NaN' }, null],
    ['a percent sign', { comp_perc: '25%' }, null],
    ['an absent share', { acc_perc: null }, null],
  ])('%s', async (_case, over, labels) => {
    await openEngineer({ '/get-user-pie-detail': json({ status: true, data: engData(over) }) });
    if (labels === null) {
      expect(screen.getByText(NOT_LOADED)).toBeTruthy();
      expect(screen.queryByTestId('ring-chart')).toBeNull();
      return;
    }
    expect(chartLabel()).toBe(labels);
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    // The legend is drawn from all sections, not only those above 0, so "Accelerated" is expected
    // even where its share is 0 or negative.
    for (const legend of ['Completed', 'Pending', 'UnAccepted', 'Accelerated']) {
      expect(screen.getByText(legend)).toBeTruthy();
    }
  });

  test('counts as their text, "null" for an absent one; no answer keeps the red text', async () => {
    await openEngineer({
      '/get-user-pie-detail': json({ status: true, data: engData({ accelerate: null }) }),
    });
    const count = (title: string) => screen.getByLabelText(title);
    // The title and the value are separate texts in one card, and the matcher joins them without a
    // space, hence "Orders1".
    expect(count('Completed Work Orders')).toHaveTextContent('Completed Work Orders1');
    expect(count('Ongoing Work Orders')).toHaveTextContent('Ongoing Work Orders3');
    expect(count('Accelerated Work Orders')).toHaveTextContent('Accelerated Work Ordersnull');
    expect(count('Unaccepted Work Orders')).toHaveTextContent('Unaccepted Work Orders4');
    await screen.unmount();

    // The load counters go up in a finally block, so the wait in openHome ends after a failed
    // answer as well.
    await openEngineer({ '/get-user-pie-detail': { status: 500, body: '{}' } });
    expect(screen.getByText(NOT_LOADED)).toBeTruthy();
  });

  test.each([
    ['1', true],
    ['0', false],
    [null, false],
  ] as const)('freelancer flag %s shows the payouts card: %s', async (flag, shown) => {
    // For null the preference is not written at all, which tests a missing flag apart from a
    // stored "0".
    if (flag !== null) fakes.preferences.set({ KEY_IS_FREELANCER: flag });
    await openEngineer({});
    expect(screen.queryByLabelText('Total Payouts') !== null).toBe(shown);
    if (!shown) return;
    expect(within(screen.getByLabelText('Total Payouts')).getByText('1500')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Total Payouts'));
    await settle();
    expect(stack().map((r) => r.name)).toEqual(['BottomNavigationPage', 'Eng_Payout_list']);
  });

  test.each([
    ['Completed Work Orders', 3],
    ['Ongoing Work Orders', 1],
    ['Accelerated Work Orders', 2],
    ['Unaccepted Work Orders', 0],
  ])('"%s" pushes a home on work-order tab %d', async (title, tab) => {
    await openEngineer({});
    await fireEvent.press(screen.getByLabelText(title));
    await settle();
    // A tap adds a second home over the first instead of switching the tab of the open one, so
    // both entries are expected.
    expect(stack()).toEqual([
      { name: 'BottomNavigationPage' },
      { name: 'BottomNavigationPage', params: { selectedIndex: 1, workOrderTab: tab } },
    ]);
  });
});

describe('subject-expert dashboard', () => {
  // The key "onging" is the spelling the page reads; correcting it here would turn the ongoing
  // count into "null".
  const seData = (over: Record<string, unknown> = {}) => ({
    onging: 6,
    completed: 5,
    assign: 1,
    payout: '900',
    comp_perc: '40',
    ongoing_perc: '60',
    assign_perc: '0',
    ...over,
  });
  async function openExpert(data: Record<string, unknown>) {
    replyByPath(server, {
      '/get-user-status': status(1),
      '/subject-expert-dashboard': json({ status: true, data }),
    });
    await openHome('BottomNavigationPageSE');
  }

  test('three sections, counts, and "Total Payouts" always', async () => {
    await openExpert(seData());
    expect(chartLabel()).toBe('40.0 60.0');
    for (const legend of ['Completed', 'Pending', 'UnAccepted'])
      expect(screen.getByText(legend)).toBeTruthy();
    expect(screen.queryByText('Accelerated')).toBeNull();
    expect(screen.getByLabelText('OnGoing Work Orders')).toHaveTextContent('OnGoing Work Orders6');
    expect(within(screen.getByLabelText('Total Payouts')).getByText('900')).toBeTruthy();
    expect(
      server.requests.find((r) => r.path === '/subject-expert-dashboard')?.headers['content-type'],
    ).toBeUndefined();
  });

  test('an "ongoing" key in place of "onging" shows "null"', async () => {
    await openExpert({ ...seData(), onging: undefined, ongoing: 6 });
    expect(screen.getByLabelText('OnGoing Work Orders')).toHaveTextContent('OnGoing Work Ordersnull');
  });

  // The tab numbers are the subject expert's own: completed work is tab 2 here but tab 3 for the
  // engineer, who also has an accelerated tab.
  test.each([
    ['Completed Work Orders', 2],
    ['OnGoing Work Orders', 1],
    ['Unaccepted Work Orders', 0],
  ])('"%s" pushes a home on work-order tab %d', async (title, tab) => {
    await openExpert(seData());
    await fireEvent.press(screen.getByLabelText(title));
    await settle();
    expect(stack()[1]).toEqual({
      name: 'BottomNavigationPageSE',
      params: { selectedIndex: 1, workOrderTab: tab },
    });
  });

  test('"Total Payouts" pushes the payout list', async () => {
    await openExpert(seData());
    await fireEvent.press(screen.getByLabelText('Total Payouts'));
    await settle();
    expect(stack().map((r) => r.name)).toEqual(['BottomNavigationPageSE', 'SE_Payout_list']);
  });
});

// Each value whole inside the chart's box, clear of the ring and of every other value, wherever
// its section falls: 33.3 three times puts one at nine o'clock, a single section puts "100.0"
// there, small sections side by side put their values in one another's way. The box stays in the
// card, beside the legend, whatever the values' texts. Measured on a phone's screen (412 x 915).
type Box = { left: number; top: number; width: number; height: number };
/**
 * The style is a list of a shared style and the computed numbers, so it is flattened before left,
 * top, width and height can be read.
 */
const boxOf = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style) as Box;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 40 and one
 * starting at 40 pass.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.left + a.width, b.left + b.width) > Math.max(a.left, b.left) &&
  Math.min(a.top + a.height, b.top + b.height) > Math.max(a.top, b.top);

/** Every value inside the box, none on the ring or on another value. */
function expectPlaces(
  box: { width: number; height: number },
  centre: [number, number],
  ring: number,
  values: Box[],
) {
  for (const [i, { left, top, width, height }] of values.entries()) {
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
    // The layout itself lets a value pass the right and bottom edges by 1e-9 for rounding, so an
    // exact comparison could fail here. The left and top edges have no such allowance.
    expect(left + width).toBeLessThanOrEqual(box.width + 1e-6);
    expect(top + height).toBeLessThanOrEqual(box.height + 1e-6);
    // The point of the value's background nearest the ring's centre lies outside the ring.
    const [cx, cy] = centre;
    // At most one of the two differences is positive, and 0 wins when the centre lies within the
    // box's span. With cx 100, a box from 110 to 150 gives 10, one from 40 to 80 gives 20, and one
    // from 90 to 130 gives 0.
    const dx = Math.max(left - cx, 0, cx - (left + width));
    const dy = Math.max(top - cy, 0, cy - (top + height));
    expect(Math.hypot(dx, dy)).toBeGreaterThan(ring);
    // Comparing only with the values after this one covers each pair once.
    for (const other of values.slice(i + 1)) expect(overlap(values[i]!, other)).toBe(false);
  }
}

describe("the ring chart's values", () => {
  // The size is set before rendering because the layout works out its lengths from the screen when
  // it is drawn.
  beforeEach(() => setScreenSize(412, 915));
  afterEach(() => {
    const { width, height } = Dimensions.get('window');
    setScreenSize(width, height);
  });

  const expectValuesInPlace = (count: number) => {
    const box = boxOf(screen.getByTestId('ring-chart'));
    const ring = StyleSheet.flatten(screen.getByTestId('ring').props.style) as {
      marginLeft: number;
      marginTop: number;
    };
    const values = screen.getAllByTestId('chart-value');
    expect(values).toHaveLength(count);
    // The ring's margins are the left and top of its outer edge, so adding the radius, hp(8),
    // gives the same centre that placeValues turns its angles around.
    expectPlaces(box, [ring.marginLeft + hp(8), ring.marginTop + hp(8)], hp(8), values.map(boxOf));
    // Inside the card, under its title, with a third of the card's width left for the legend.
    const inner = { width: wp(100) - 2 * 12 - 2, height: hp(28) - 2 };
    const title = StyleSheet.flatten(screen.getByText('Summary').props.style) as {
      lineHeight: number;
      margin: number;
    };
    expect(box.width).toBeLessThanOrEqual((inner.width * 2) / 3);
    // chartRoom takes the larger of the space under the title and the ring's own height. This
    // holds only while the first is at least as large, otherwise the chart would run out of the
    // card.
    expect(title.margin * 2 + title.lineHeight + box.height).toBeLessThanOrEqual(inner.height);
  };

  // A value belongs at the middle of its section, counted clockwise from three o'clock. In "a
  // sliver" the middles fall at about 1.8, 178.2, 354.6 and 358.2 degrees, so three values compete
  // for the same spot. Shares need not add up to 100: 250 of a total of 300 takes 300 degrees. The
  // 1e20 texts are 23 characters long and test the shrinking type.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'four quarters',
      { comp_perc: '25', pending_perc: '25', unassign_perc: '25', acc_perc: '25' },
      '25.0 25.0 25.0 25.0',
    ],
    [
      'three thirds',
      { comp_perc: '33.333', pending_perc: '33.333', unassign_perc: '33.333', acc_perc: '0' },
      '33.3 33.3 33.3',
    ],
    ['one section', { comp_perc: '100', pending_perc: '0', unassign_perc: '0', acc_perc: '0' }, '100.0'],
    [
      'a sliver',
      { comp_perc: '1', pending_perc: '97', unassign_perc: '1', acc_perc: '1' },
      '1.0 97.0 1.0 1.0',
    ],
    [
      'two small sections side by side',
      { comp_perc: '98', pending_perc: '1', unassign_perc: '1', acc_perc: '0' },
      '98.0 1.0 1.0',
    ],
    [
      'three slivers side by side',
      { comp_perc: '0.1', pending_perc: '0.1', unassign_perc: '0.1', acc_perc: '99.7' },
      '0.1 0.1 0.1 99.7',
    ],
    [
      'a share of 1e20',
      { comp_perc: '1e20', pending_perc: '25', unassign_perc: '25', acc_perc: '0' },
      '100000000000000000000.0 25.0 25.0',
    ],
    [
      'a share of 250',
      { comp_perc: '250', pending_perc: '25', unassign_perc: '25', acc_perc: '0' },
      '250.0 25.0 25.0',
    ],
    [
      'four shares of 1e20',
      { comp_perc: '1e20', pending_perc: '1e20', unassign_perc: '1e20', acc_perc: '1e20' },
      Array(4).fill('100000000000000000000.0').join(' '),
    ],
  ])('engineer, %s', async (_case, over, labels) => {
    await openEngineer({ '/get-user-pie-detail': json({ status: true, data: engData(over) }) });
    expect(chartLabel()).toBe(labels);
    // No value's text contains a space, so the number of words in the label is the number of
    // values drawn.
    expectValuesInPlace(labels.split(' ').length);
  });

  test('subject expert, a half and two quarters', async () => {
    replyByPath(server, {
      '/get-user-status': status(1),
      '/subject-expert-dashboard': json({
        status: true,
        data: {
          onging: 1,
          completed: 1,
          assign: 2,
          payout: '0',
          comp_perc: '25',
          ongoing_perc: '25',
          assign_perc: '50',
        },
      }),
    });
    await openHome('BottomNavigationPageSE');
    expectValuesInPlace(3);
  });

  // The shares start above 0 because SummaryCard filters out the rest before calling ringLayout,
  // and a total of 0 would make the angles NaN. The upper bound stays below 1e21, where toFixed
  // changes to exponent notation.
  test('any one to four shares: every value placed', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.double({ min: 0.01, max: 100, noNaN: true }),
            fc.double({ min: 100, max: 1e20, noNaN: true }),
          ),
          { minLength: 1, maxLength: 4 },
        ),
        (values) => {
          const room = chartRoom();
          const layout = ringLayout(values, room);
          // ringLayout must return one place per value in the given order, even after shrinking
          // the type or falling back to a forced place.
          expect(layout.places.map((p) => p.text)).toEqual(values.map(chartValueText));
          const centre: [number, number] = [room.ringLeft + room.radius, room.ringTop + room.radius];
          expectPlaces(room, centre, room.radius, layout.places);
        },
      ),
    );
  });
});
