// The frame of every pushed page: the green app bar with the back arrow and the title, over
// a white panel with rounded top corners.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appThemeColor } from '../../constant/colorConstant';
import { dashboardStyle } from '../../constant/testStyleConstant';
import { appBarHeight } from '../../constant/themeConstant';
import { Pressable } from '../../utils/tapGuard';

/**
 * A pushed page: the app bar with the back arrow and the title, over a white rounded panel.
 * `showAppBar` false leaves only the panel (pages that show their title once loaded).
 */
export function PushedPageFrame({
  title,
  children,
  titleColor,
  showAppBar = true,
  onBack,
}: {
  title: string;
  children: ReactNode;
  titleColor?: string;
  showAppBar?: boolean;
  /** What the arrow does instead of going back (a page that keeps the system back from leaving). */
  onBack?: () => void;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      {showAppBar && (
        <View style={styles.appBar} testID="app-bar">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack ?? (() => navigation.goBack())}
            style={styles.back}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <Text
            style={[dashboardStyle, styles.title, titleColor ? { color: titleColor } : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
        </View>
      )}
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appThemeColor },
  appBar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: 16 },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});
