// A long reason stops short of the note icon at the field's end: the typed text's box ends a few
// points before the icon, whatever padding the page gives the text.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { NoteTextField } from '../NoteTextField';

const LONG = 'The pump motor overheats under load and trips the breaker after ten minutes of running';

/** Points between where the typed text is cut and the icon: the text's right padding and margin. */
function roomBeforeIcon(): number {
  const input = StyleSheet.flatten(screen.getByTestId('reason').props.style) as TextStyle;
  const icon = StyleSheet.flatten(screen.getByTestId('reason-icon').props.style ?? {}) as TextStyle;
  const padding = input.paddingRight ?? input.paddingHorizontal ?? input.padding ?? 0;
  const margin = input.marginRight ?? input.marginHorizontal ?? input.margin ?? 0;
  const iconMargin = icon.marginLeft ?? icon.marginHorizontal ?? icon.margin ?? 0;
  return Number(padding) + Number(margin) + Number(iconMargin);
}

test.each<[string, TextStyle]>([
  ['the escalation reason', { paddingVertical: 10, fontSize: 16 }],
  ['a page that clears the padding', { padding: 0, fontSize: 16 }],
])('%s keeps a gap of a few points before the icon', async (_case, inputStyle) => {
  await render(
    <NoteTextField
      testID="reason"
      value={LONG}
      onChangeText={() => {}}
      maxLength={250}
      placeholder="Enter reason"
      inputStyle={inputStyle}
    />,
  );
  expect(screen.getByTestId('reason').props.value).toBe(LONG);
  expect(roomBeforeIcon()).toBeGreaterThanOrEqual(4);
});
