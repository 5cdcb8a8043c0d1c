// A rectangle of dashes around a pick area ("Upload image", "Upload file"). Drawn with SVG: a
// dashed border of the platform's views has no set dash length and differs between platforms.
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export const DASH_LENGTH = 5;
export const DASH_GAP = 3;
export const DASH_STROKE_WIDTH = 2;
/** Space between the frame's edge and its dashes. */
const INNER_MARGIN = 2;
/** Blue 900 at 40 % opacity. */
export const DASH_COLOR = 'rgba(13, 71, 161, 0.4)';

export function DashedFrame({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  const inset = INNER_MARGIN + DASH_STROKE_WIDTH / 2;
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      {size.width > 2 * inset && size.height > 2 * inset ? (
        <Svg
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          testID={testID ? `${testID}-dashes` : undefined}
        >
          <Rect
            x={inset}
            y={inset}
            width={size.width - 2 * inset}
            height={size.height - 2 * inset}
            fill="none"
            stroke={DASH_COLOR}
            strokeWidth={DASH_STROKE_WIDTH}
            strokeDasharray={[DASH_LENGTH, DASH_GAP]}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: INNER_MARGIN + DASH_STROKE_WIDTH },
});
