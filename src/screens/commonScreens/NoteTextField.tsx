// The outlined one-line text field with a note icon, used for a reason or a comment.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { appThemeColor, materialGrey } from '../../constant/colorConstant';
import { FIELD_ICON_GAP } from '../../constant/testStyleConstant';
import { hp } from '../../utils/screenUnits';

/** The border turns the theme colour, and thicker, while the field has the focus. */
export function NoteTextField({
  value,
  onChangeText,
  maxLength,
  placeholder,
  inputStyle,
  editable = true,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
  /** Padding, font and size of the typed text. */
  inputStyle: StyleProp<TextStyle>;
  /** False while the text is being sent. */
  editable?: boolean;
  testID?: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[styles.field, focused && { borderColor: appThemeColor, borderWidth: Math.max(1, hp(0.25)) }]}
    >
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={materialGrey}
        cursorColor={appThemeColor}
        selectionColor={appThemeColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The gap is kept whatever padding the page gives, so a long text stops short of the icon.
        style={[styles.input, inputStyle, styles.beforeIcon]}
      />
      <MaterialIcons testID={testID && `${testID}-icon`} name="note" size={22} color={materialGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: materialGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  input: { flex: 1, color: '#000000' },
  beforeIcon: { marginRight: FIELD_ICON_GAP },
});
