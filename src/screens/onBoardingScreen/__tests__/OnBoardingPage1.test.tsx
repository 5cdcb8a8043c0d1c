/*
 * Drives the onboarding pager inside the app's navigation stack and checks which page it shows and
 * which routes are open. Apart from the first test, which only inspects the text data, each test
 * renders the stack, taps or scrolls, then reads the page through shownPage and the routes through
 * stackNames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppStack, stackNames } from '../../../../test/harness';
import { navigationRef } from '../../../navigation/navigationRef';
import { onBoardData } from '../OnBoardingPage1';

/**
 * Reads the page from the one selected dot: on the second page the filter leaves [1], so the
 * answer is 1. The last page has no dots, so there "Get Started" stands for 3. With neither sign
 * the answer is -1, which matches no expected page.
 */
function shownPage(): number {
  const dots = [0, 1, 2, 3].filter(
    (i) => screen.queryByTestId(`onboarding-dot-${i}`)?.props.accessibilityState?.selected,
  );
  if (dots.length === 1) return dots[0] ?? -1;
  return screen.queryByText('Get Started') ? 3 : -1;
}

async function tapArrow() {
  await fireEvent.press(screen.getByLabelText('Next'));
}

async function goBack() {
  // Runs inside act so that the state updates of the navigation are applied before the next
  // expectation reads the screen.
  await act(async () => navigationRef.goBack());
}

test('the texts keep their line breaks and leading blanks', () => {
  // Counts the blanks at the start of each line, so "situation \n    keeping" gives [0, 4].
  const leadingBlanks = onBoardData.map(({ title1, title2 }) =>
    [title1, title2].map((t) => t.split('\n').map((line) => line.length - line.trimStart().length)),
  );
  expect(leadingBlanks).toEqual([
    [
      [0, 4],
      [0, 6],
    ],
    [
      [3, 0, 19],
      [0, 0, 10],
    ],
    [
      [0, 3],
      [0, 0, 22],
    ],
    [
      [5, 0, 19],
      [0, 0, 16],
    ],
  ]);
  expect(onBoardData[0]?.title1).toBe('Is machine breakdown situation \n    keeping you awake at night?');
});

test('"Skip" on the first page opens the login page over the onboarding, which has moved on', async () => {
  await renderAppStack('OnBoardingPage1');
  expect(shownPage()).toBe(0);
  expect(screen.getByText(onBoardData[0]!.title1)).toBeTruthy();
  await fireEvent.press(screen.getByText('Skip'));
  expect(stackNames()).toEqual(['OnBoardingPage1', 'Login_Page']);
  await goBack();
  expect(stackNames()).toEqual(['OnBoardingPage1']);
  expect(shownPage()).toBe(1);
});

test.each(['Skip', 'Get Started'])(
  'a second tap on "%s" while the login page opens opens nothing more',
  async (label) => {
    await renderAppStack('OnBoardingPage1');
    // Runs only for "Get Started", where three taps lead from page 0 to page 3; for "Skip" the
    // condition is false at once.
    for (let i = 0; label === 'Get Started' && i < 3; i++) await tapArrow();
    // Looked up once and pressed twice, so the second press reaches the same button after the
    // login page has opened.
    const button = screen.getByText(label);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(stackNames()).toEqual(['OnBoardingPage1', 'Login_Page']);
  },
);

test('the arrow steps through the pages and opens the login page only from the last', async () => {
  await renderAppStack('OnBoardingPage1');
  for (const page of [1, 2, 3]) {
    await tapArrow();
    expect(shownPage()).toBe(page);
    expect(stackNames()).toEqual(['OnBoardingPage1']);
  }
  // The last page shows "Get Started" in place of the dots.
  expect(screen.queryByTestId('onboarding-dot-0')).toBeNull();
  await tapArrow();
  expect(stackNames()).toEqual(['OnBoardingPage1', 'Login_Page']);
  await goBack();
  expect(shownPage()).toBe(3);
});

test('"Get Started" opens the login page; swiping back to page 2 brings the dots back', async () => {
  await renderAppStack('OnBoardingPage1');
  for (let i = 0; i < 3; i++) await tapArrow();
  await fireEvent.press(screen.getByText('Get Started'));
  expect(stackNames()).toEqual(['OnBoardingPage1', 'Login_Page']);
  await goBack();
  const pager = screen.getByTestId('onboarding-pager');
  // The layout event reports a page width of 412, so the scroll offset of 824 means page 2.
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 412, height: 549 } } });
  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * 412, y: 0 } } });
  expect(shownPage()).toBe(2);
  expect(screen.queryByText('Get Started')).toBeNull();
});
