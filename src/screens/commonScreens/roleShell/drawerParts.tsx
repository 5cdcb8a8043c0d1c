// Shared by both roles' drawers and the tab pages that carry them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appThemeColor, materialGrey } from '../../../constant/colorConstant';
import { getPref } from '../../../constant/prefsConstant';
import { dashboardStyle, fontFamilies, profileOptionsStyle } from '../../../constant/testStyleConstant';
import { dialler } from '../../../platform/dialler';
import { systemBack } from '../../../platform/systemBack';
import { getLatestVersionText } from '../../../utils/helperMethods';
import { profileListLeadingContainer, profileListTrailingContainer } from '../../../utils/helperWidget';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useOpenOnce } from '../../../utils/useOpenOnce';
import { appBarHeight } from '../../../constant/themeConstant';
import { Show_Dialog_Logout_confirmation, type Role } from './logout';
import { Pressable } from '../../../utils/tapGuard';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const grey300 = '#E0E0E0';
const blue900 = '#0D47A1';

/**
 * A tab page of a role home: the theme-coloured app bar with the menu button that opens the
 * role's drawer, and the page's content. The drawer is built anew at each opening.
 */
export function DrawerTabPage({
  title,
  drawer,
  trailing,
  children,
}: {
  title: string;
  drawer: () => ReactElement;
  trailing?: ReactNode;
  children?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.tabPage, { paddingTop: insets.top }]}>
      {/* What stands at the bar's right end keeps the distance from the edge that its page gives. */}
      <View style={[styles.appBar, trailing ? null : styles.appBarEnd]} testID="app-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          testID="drawer-menu-button"
          onPress={() => setOpen(true)}
          style={styles.menuButton}
          hitSlop={8}
        >
          <MaterialIcons name="menu" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={[dashboardStyle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        {trailing}
      </View>
      <View style={styles.tabBody}>{children}</View>
      {open && <DrawerOverlay onClose={() => setOpen(false)}>{drawer()}</DrawerOverlay>}
    </View>
  );
}

/** A role's tab page, given its title and what stands at the app bar's end. */
export type RoleTabPageProps = Omit<ComponentProps<typeof DrawerTabPage>, 'drawer'>;

/** The dimmed page under an open drawer; a tap on it, or the system back, closes the drawer. */
function DrawerOverlay({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const close = useRef(onClose);
  close.current = onClose;
  // Added once, when the drawer opens (or its page is shown again): after the home's handler that
  // ignores back, so asked before it, and before any dialog over the drawer, which is asked first.
  useFocusEffect(
    useCallback(
      () =>
        systemBack.addListener(() => {
          close.current();
          return true;
        }),
      [],
    ),
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="drawer-barrier"
        accessibilityLabel="Close menu"
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={onClose}
      />
      {children}
    </View>
  );
}

/** An entry of a role's drawer that pushes its page, with no arguments. */
export interface DrawerPageEntry {
  icon: IconName;
  label: string;
  page: string;
  /** False: left out (an entry for some users only). */
  shown?: boolean;
}

/**
 * A role's side drawer: the header with "Support", the profile block, the role's entries and
 * "Logout", above the pinned version. The role reads its profile and stored values and gives
 * what differs: sizes, the "Edit profile" link (engineer) and its entries.
 */
export function RoleDrawer({
  testID,
  role,
  profile,
  supportNumber,
  imageSize,
  fontSize,
  editProfilePage,
  entries,
}: {
  testID: string;
  role: Role;
  /** The profile answer's `data`; null until it has come. */
  profile: DrawerProfileData | null;
  /** As stored; null when none is (or not yet read). */
  supportNumber: string | null;
  imageSize: number;
  /** Of the profile lines, in scaled points. */
  fontSize: number;
  /** The page of the "Edit profile" link under the picture; absent: no link. */
  editProfilePage?: string;
  /** The entries above "Logout". */
  entries: readonly DrawerPageEntry[];
}) {
  const navigation = useNavigation();
  const openOnce = useOpenOnce();
  // Pushed over the open drawer, which is still there when the page is closed.
  const push = (page: string) => openOnce(() => navigation.dispatch(StackActions.push(page)));

  return (
    <DrawerPanel testID={testID}>
      <ScrollView>
        <DrawerHeader onSupport={() => void directCall(supportNumber)} />
        <DrawerProfile
          profile={profile}
          imageSize={imageSize}
          fontSize={fontSize}
          belowImage={editProfilePage ? <EditProfileLink onPress={() => push(editProfilePage)} /> : undefined}
        />
        <DrawerDivider />
        {entries
          .filter((entry) => entry.shown !== false)
          .map((entry) => (
            <DrawerEntry
              key={entry.label}
              icon={entry.icon}
              label={entry.label}
              onPress={() => push(entry.page)}
            />
          ))}
        <DrawerEntry icon="logout" label="Logout" onPress={() => Show_Dialog_Logout_confirmation(role)} />
      </ScrollView>
    </DrawerPanel>
  );
}

/** The side panel: scrolling content above a foot pinned to its bottom edge (divider and version). */
export function DrawerPanel({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.panel, { width: Math.min(304, wp(85)), paddingBottom: 5 + insets.bottom }]}
    >
      <View style={{ flex: 1 }}>{children}</View>
      <View style={styles.divider} />
      <View style={{ paddingTop: 4 }}>{getLatestVersionText()}</View>
    </View>
  );
}

/** The header: "Settings" and the "Support" button, which dials the support number. */
export function DrawerHeader({ onSupport }: { onSupport: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: hp(18) + insets.top, paddingTop: insets.top + 12 }]}>
      <Text style={dashboardStyle}>Settings</Text>
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support"
        onPress={onSupport}
        style={styles.support}
      >
        <MaterialIcons name="support-agent" size={sp(28)} color="#FFFFFF" />
        <Text style={styles.supportText}>Support</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stored values a drawer shows, by key. A store that cannot be read yields no values, so
 * the drawer still opens (and "Support" dials "null").
 */
export async function readDrawerPrefs<K extends string>(
  keys: readonly K[],
): Promise<Record<K, string | null>> {
  const values = {} as Record<K, string | null>;
  for (const key of keys) values[key] = null;
  try {
    const prefs = await getPref();
    const read = await Promise.all(keys.map((key) => prefs.getString(key)));
    keys.forEach((key, i) => (values[key] = read[i] ?? null));
  } catch (error) {
    debugLog(`drawer: the preferences could not be read: ${String(error)}`);
  }
  return values;
}

/**
 * What a drawer loads each time it opens: the profile, kept only once it has been answered
 * with `status` "true" (until then its profile block shows a spinner), and the stored values
 * it reads. Answers that arrive after the drawer has closed are dropped.
 */
export function useDrawerData<R extends { status?: boolean; data?: unknown }, K extends string>(
  loadProfile: () => Promise<R | null>,
  keys: readonly K[],
): { profile: R | null; stored: Record<K, string | null> | null } {
  const [profile, setProfile] = useState<R | null>(null);
  const [stored, setStored] = useState<Record<K, string | null> | null>(null);
  // What to load is fixed when the drawer opens.
  const load = useRef({ loadProfile, keys }).current;

  useEffect(() => {
    let open = true;
    void readDrawerPrefs(load.keys).then((values) => {
      if (open) setStored(values);
    });
    void load.loadProfile().then((record) => {
      if (open && record?.data && textForm(record.status) === 'true') setProfile(record);
    });
    return () => {
      open = false;
    };
  }, [load]);

  return { profile, stored };
}

/** Opens the dialler on the support number as stored ("null" when none is). */
export async function directCall(supportNumber: string | null): Promise<void> {
  try {
    await dialler.dial(supportNumber ?? 'null');
  } catch (error) {
    debugLog(`Could not open the dialler: ${String(error)}`);
  }
}

/** The values of a profile answer that a drawer shows. */
export interface DrawerProfileData {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  image?: string | null;
}

/**
 * The profile block: the picture and the name, e-mail and phone lines. Until the profile has
 * come it shows a spinner in the picture's place (and keeps the lines' room), so the rest of
 * the drawer, "Support" and "Logout" included, can be used at once, offline too.
 */
export function DrawerProfile({
  profile,
  imageSize,
  fontSize,
  belowImage,
}: {
  /** The profile answer's `data`; null until it has come. */
  profile: DrawerProfileData | null;
  imageSize: number;
  fontSize: number;
  /** Shown under the picture whether or not the profile has come. */
  belowImage?: ReactNode;
}) {
  const text = (value: unknown) => (profile ? textForm(value) : '');
  return (
    <View testID="drawer-profile">
      {profile ? (
        <ProfileImage image={profile.image} size={imageSize} />
      ) : (
        <View style={[styles.avatar, avatarFrame(imageSize), styles.centre]}>
          <ActivityIndicator testID="drawer-spinner" color={appThemeColor} size="large" />
        </View>
      )}
      {belowImage}
      <View
        style={!profile && styles.waiting}
        accessibilityElementsHidden={!profile}
        importantForAccessibility={profile ? 'auto' : 'no-hide-descendants'}
      >
        <ProfileLine icon="person-outline" text={text(profile?.name)} fontSize={fontSize} />
        <ProfileLine icon="mail-outline" text={text(profile?.email)} fontSize={fontSize} />
        <ProfileLine icon="phone-android" text={text(profile?.phone)} fontSize={fontSize} />
      </View>
    </View>
  );
}

const avatarFrame = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: Math.max(1, hp(0.25)),
});

/** The round profile picture, from its address, or the app's own picture when there is none. */
export function ProfileImage({ image, size }: { image: string | null | undefined; size: number }) {
  const source =
    typeof image === 'string' && image !== ''
      ? { uri: image }
      : require('../../../../assets/images/3135715.png');
  return (
    <View style={[styles.avatar, avatarFrame(size)]}>
      <Image
        testID="profile-image"
        source={source}
        style={{ width: '100%', height: '100%' }}
        resizeMode="stretch"
      />
    </View>
  );
}

export function EditProfileLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.editLink}>
      <Text style={styles.editText}>Edit profile</Text>
      <MaterialIcons name="edit" size={sp(12)} color={materialGrey} style={{ marginLeft: 4 }} />
    </Pressable>
  );
}

/** One line of the profile: its icon and the value's text. */
export function ProfileLine({ icon, text, fontSize }: { icon: IconName; text: string; fontSize: number }) {
  return (
    <View style={[styles.line, { paddingLeft: wp(3) }]}>
      <MaterialIcons name={icon} size={sp(16)} color={appThemeColor} />
      <Text style={[styles.lineText, { fontSize: sp(fontSize) }]} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

export function DrawerDivider() {
  return <View style={styles.divider} />;
}

/** One entry: the round icon holder, the label and the round arrow holder; the whole row reacts. */
export function DrawerEntry({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      {profileListLeadingContainer(<MaterialIcons name={icon} size={sp(14)} color="#FFFFFF" />)}
      <Text style={[profileOptionsStyle, styles.entryLabel]}>{label}</Text>
      {profileListTrailingContainer(
        <MaterialIcons name="arrow-forward-ios" size={sp(14)} color="#0000008A" />,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabPage: { flex: 1, backgroundColor: appThemeColor },
  appBar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  appBarEnd: { paddingRight: 12 },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  tabBody: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The lines keep their room while the profile is on its way.
  waiting: { opacity: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  header: { backgroundColor: appThemeColor, paddingHorizontal: 16, paddingBottom: 8 },
  support: { alignSelf: 'flex-start', alignItems: 'center' },
  supportText: { color: '#FFFFFF', fontFamily: fontFamilies.lato },
  avatar: { alignSelf: 'center', overflow: 'hidden', borderColor: grey300, marginTop: 12 },
  editLink: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: 8 },
  editText: { color: blue900, fontWeight: '700', fontFamily: fontFamilies.latoSemiBold },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingRight: 12 },
  lineText: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: fontFamilies.latoSemiBold,
    fontWeight: '600',
    color: '#000000',
  },
  divider: { height: 1, backgroundColor: grey300, marginVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  entryLabel: { flex: 1, marginLeft: 12 },
});
