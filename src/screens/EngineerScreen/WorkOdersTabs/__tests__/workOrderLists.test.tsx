/*
 * Renders the ongoing, completed and planned lists one at a time on a small stack and checks what
 * they request, how a card looks, what an empty list says, what reaches the debug log and what a
 * tap opens. A single shared answer serves every request, so a test that needs other data replaces
 * it before rendering. Most checks run once for each tab from a table, with the tab's name
 * doubling as the prefix of its test ids.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { json, loggedLines, renderStack, settle, stack, until } from '../../../../../test/harness';
import type { Reply } from '../../../../../test/harness';
import { setUpScreenTests } from '../../../../../test/harness/setUp';
import { CompletedTab } from '../CompletedTab';
import { OngoingTab } from '../OngoingTab';
import { PlannedScreen } from '../PlannedScreen';

/**
 * Replaces the real detail pages as a target. It loads nothing, so the recorded requests come from
 * the tab alone.
 */
function Opened() {
  return <Text>opened</Text>;
}

/**
 * The keys are used in test ids as well, as in "ongoing-tab-list" or "planned-card-501", so
 * renaming one breaks the lookups.
 */
const tabs = { ongoing: OngoingTab, completed: CompletedTab, planned: PlannedScreen };
type TabName = keyof typeof tabs;

async function renderTab(name: TabName) {
  await renderStack(
    [
      { name: 'Tab', component: tabs[name] },
      { name: 'WorkOrderDescriptionPage', component: Opened },
      { name: 'PlannedWorkOrderDescription', component: Opened },
    ],
    [{ name: 'Tab' }],
  );
  await settle();
}

/**
 * Holds both dates, with different values, so a card that showed the wrong one would be noticed.
 */
const fullRow = {
  work_id: 501,
  asset: 'Motor M-204',
  subject: 'Motor overheating',
  loc: 'Plant 1',
  desc: 'Trips after an hour',
  wo_status: 'Ongoing',
  priority: 'High',
  category: 'Electrical',
  wo_status_date: '2026-12-20',
  start_date: '2026-12-24',
};

const { server } = setUpScreenTests({ signedIn: ['ENG'] });
let answer: Reply;
beforeEach(() => {
  answer = json({ status: true, data: [fullRow], message: 'ok' });
  // Reads the variable at request time, so an assignment made in a test before rendering takes
  // effect.
  server.reply(() => answer);
});

/**
 * Matches by pattern because the id part varies. The lookup throws on more than one match, so it
 * suits lists with a single row.
 */
const card = () => within(screen.getByTestId(/-card-/));
/**
 * Relies on the order of texts in the card: a value is the text right after its label. An unknown
 * label gives index -1 and so returns the card's first text, which then fails the comparison.
 */
const valueUnder = (label: string) => {
  const labels = card().getAllByText(/.*/);
  const at = labels.findIndex((t) => t.props.children === label);
  return labels[at + 1]!;
};
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (element: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

// The columns are the tab, the status code it requests, its extra date row if it has one, and the
// line limit of its values, where undefined means no limit.
describe.each([
  ['ongoing', '11', null, undefined],
  ['completed', '7', ['Complete Date', '2026-12-20'], undefined],
  ['planned', '12', ['Start Date', '2026-12-24'], 2],
] as const)('the %s card', (tab, code, extra, lines) => {
  test('loads its own list and shows the row under its labels, in their colours and line limits', async () => {
    await renderTab(tab);
    await until(() => screen.queryByTestId(`${tab}-tab-list`) !== null, 'the list');
    // Comparing the whole list also proves that a tab makes one request and does not load another
    // tab's list.
    expect(server.requests.map((r) => r.path)).toEqual([`/work-list?wo_status=${code}`]);
    expect(card().getByText('Work-id #501')).toBeTruthy();
    const expected: Array<[string, string, string]> = [
      ['Asset Name', 'Motor M-204', '#9E9E9E'],
      ['Subject', 'Motor overheating', '#9E9E9E'],
      ['Location', 'Plant 1', '#9E9E9E'],
      ['Description', 'Trips after an hour', '#9E9E9E'],
      ['Status', 'Ongoing', '#FF9800'],
      ['Priority', 'High', '#F44336'],
      ['Category', 'Electrical', '#9E9E9E'],
      ...(extra ? [[extra[0], extra[1], '#9E9E9E'] as [string, string, string]] : []),
    ];
    for (const [label, value, colour] of expected) {
      const shown = valueUnder(label);
      // The label is part of the compared array so that a failure names the row it belongs to.
      expect([label, shown.props.children, colourOf(shown), shown.props.numberOfLines]).toEqual([
        label,
        value,
        colour,
        lines,
      ]);
    }
    // The other tabs' dates never appear.
    for (const other of ['Complete Date', 'Start Date']) {
      // For the ongoing tab extra is null, so both date labels must be absent; the other two tabs
      // skip their own label and check the remaining one.
      if (other !== extra?.[0]) expect(card().queryByText(other)).toBeNull();
    }
  });

  test('absent values show as "null"', async () => {
    // A row with no fields at all must still give a card.
    answer = json({ status: true, data: [{}], message: 'ok' });
    await renderTab(tab);
    await until(() => screen.queryByTestId(`${tab}-tab-list`) !== null, 'the list');
    expect(card().getByText('Work-id #null')).toBeTruthy();
    // Seven fields read "null", or eight with a date row. The heading "Work-id #null" is not
    // counted, because a text lookup by string matches the whole text.
    expect(card().getAllByText('null')).toHaveLength(extra ? 8 : 7);
  });
});

test.each(['ongoing', 'completed', 'planned'] as const)(
  'an empty %s list shows its message in red Lato at the default size',
  async (tab) => {
    answer = json({ status: true, data: [], message: 'No work orders here.' });
    await renderTab(tab);
    await until(() => screen.queryByTestId(`${tab}-tab-empty`) !== null, 'the message');
    const style = StyleSheet.flatten(screen.getByText('No work orders here.').props.style as never) as {
      color?: string;
      fontFamily?: string;
      fontSize?: number;
    };
    expect(style).toMatchObject({ color: '#F44336', fontFamily: 'Lato_400Regular' });
    // No size is set in the style, which leaves the platform's default in force.
    expect(style.fontSize).toBeUndefined();
  },
);

test.each(['ongoing', 'completed', 'planned'] as const)(
  'the %s list load writes its answer to the debug log, secrets masked',
  async (tab) => {
    // The secrets sit at two depths, one beside the data and two inside a row, so masking the top
    // level alone would not pass.
    answer = json({
      status: true,
      message: 'ok',
      token: 'bearer-secret-1',
      data: [{ ...fullRow, fcm_token: 'push-secret-2', password: 'pw-secret-3' }],
    });
    await renderTab(tab);
    await until(() => screen.queryByTestId(`${tab}-tab-list`) !== null, 'the list');
    // The cast relies on the shared test setup having replaced console.log with a spy.
    const lines = loggedLines(console.log as unknown as jest.SpyInstance);
    // The record as the app read it, besides the raw body that every answer logs.
    expect(lines.some((line) => line.includes('subject: Motor overheating'))).toBe(true);
    for (const secret of ['bearer-secret-1', 'push-secret-2', 'pw-secret-3']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  },
);

test('a status false with rows shows the rows', async () => {
  // Two rows are sent and the second is looked up, so the test fails if just the first is shown.
  answer = json({ status: false, data: [fullRow, { ...fullRow, work_id: 502 }], message: 'x' });
  await renderTab('completed');
  await until(() => screen.queryByTestId('completed-tab-list') !== null, 'the rows');
  expect(screen.getByText('Work-id #502')).toBeTruthy();
});

describe('taps', () => {
  test.each([
    ['ongoing', 'WorkOrderDescriptionPage', 501],
    ['planned', 'PlannedWorkOrderDescription', 501],
  ] as const)('a %s card opens %s with the row id, once for a double tap', async (tab, page, id) => {
    await renderTab(tab);
    await until(() => screen.queryByTestId(`${tab}-card-501`) !== null, 'the card');
    // Looked up once so that the second press reaches the same card even after the new page has
    // opened.
    const tapped = screen.getByTestId(`${tab}-card-501`);
    await fireEvent.press(tapped);
    await fireEvent.press(tapped);
    await settle(2);
    // The row's id is passed on as the number 501, not as text, and the double tap leaves a single
    // page on the stack.
    expect(stack()).toEqual([{ name: 'Tab' }, { name: page, params: { workId: id } }]);
  });

  test('an ongoing row without an id still opens its page, with no id', async () => {
    answer = json({ status: true, data: [{ subject: 'x' }], message: 'ok' });
    await renderTab('ongoing');
    await until(() => screen.queryByTestId('ongoing-tab-list') !== null, 'the list');
    await fireEvent.press(screen.getByTestId(/ongoing-card-/));
    await settle(2);
    expect(stack()[1]?.name).toBe('WorkOrderDescriptionPage');
    // Accepts a missing id as well as a null one, since either means that no id was passed.
    expect((stack()[1]?.params as { workId?: unknown }).workId ?? null).toBeNull();
  });

  test('a completed card does not react', async () => {
    await renderTab('completed');
    await until(() => screen.queryByTestId('completed-card-501') !== null, 'the card');
    // Checks both the press handler and the button role, so the card neither reacts nor is
    // announced as something to press.
    expect(screen.getByTestId('completed-card-501').props.onClick).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
