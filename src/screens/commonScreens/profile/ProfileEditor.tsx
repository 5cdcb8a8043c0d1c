// The profile editor of both roles: contact details, the photo from the gallery and the
// password change, all sent in one multipart update.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { appThemeColor, materialGrey } from '../../../constant/colorConstant';
import { FIELD_ICON_GAP, fontFamilies } from '../../../constant/testStyleConstant';
import type { ProfileUpdateTexts } from '../../../controllers/Common_controller/Update_profile_detail_controller';
import type { Data as ProfileData } from '../../../model/Engineer_model/GetprofilePageModel';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickedFile } from '../../../platform/imagePicker.types';
import { debugLog, textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { useBusyAction } from '../../../utils/useBusyAction';
import { LoadFailure, PageSpinner, useLoadOnce } from '../payouts/payoutParts';
import { PushedPageFrame } from '../PushedPageFrame';
import { ProfileImage } from '../roleShell/drawerParts';
import { Pressable } from '../../../utils/tapGuard';

/**
 * The three parts are optional because an answer may lack them. `status` and `message` give the
 * record the shape `useLoadOnce` needs to choose between the form and the failure view.
 */
export interface ProfileRecord {
  status?: boolean;
  message?: string;
  /**
   * Can be absent even when `status` reads "true"; the page then shows the failure view instead of
   * an empty form.
   */
  data?: ProfileData;
}

/**
 * What differs between the roles; the page itself holds no role-specific branch. `load` may
 * reject, since `useLoadOnce` turns a rejection into the failed phase. `update` takes its texts by
 * position, so their order must match the order in which the page passes them: name, phone, the
 * two addresses, city, state, zip code, then old, new and confirmed password.
 */
export interface ProfileRole {
  /** The role's profile read. */
  load: () => Promise<ProfileRecord | null>;
  /** The role's update; resolves whether an answer arrived. */
  update: (image: PickedFile | null, ...texts: ProfileUpdateTexts) => Promise<boolean>;
  /** The avatar's side, as a share of the screen height. */
  avatarSize: number;
  /** Colour of the title "Profile"; white when absent. */
  titleColor?: string;
}

/**
 * The fields that are filled from the loaded record. The email is not among them: it is shown as
 * plain text and is not part of the update.
 */
type ContactField = 'name' | 'phone' | 'address_1' | 'address_2' | 'city' | 'state' | 'zip_code';
/**
 * The three password entries exist only in the form. They start empty and no loaded record ever
 * writes to them.
 */
type FieldName = ContactField | 'old_password' | 'password' | 'cpassword';
type Fields = Record<FieldName, string>;

/**
 * Gives each input a string from the first render, so the text inputs stay controlled throughout.
 * It also holds the password entries at "", which is what an update sends when the user changes
 * only contact details.
 */
const EMPTY_FIELDS: Fields = {
  name: '',
  phone: '',
  address_1: '',
  address_2: '',
  city: '',
  state: '',
  zip_code: '',
  old_password: '',
  password: '',
  cpassword: '',
};

/**
 * A value the profile lacks fills its field with "", so an update that leaves the field
 * untouched sends "" rather than writing the text "null" into the profile.
 */
export function fieldText(value: string | number | null | undefined): string {
  // Tests for null and undefined rather than for falsy values, so a numeric 0 becomes "0" and is
  // kept, while null becomes "". A number such as 560001 becomes "560001", as a text input needs a
  // string.
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The return type covers the contact fields alone, so spreading the result over the current fields
 * cannot touch a password entry. A new contact field has to be added here as well as to
 * `ContactField`; the compiler reports it if it is left out.
 */
export function contactFieldsOf(data: ProfileData): Pick<Fields, ContactField> {
  return {
    name: fieldText(data.name),
    phone: fieldText(data.phone),
    address_1: fieldText(data.address_1),
    address_2: fieldText(data.address_2),
    city: fieldText(data.city),
    state: fieldText(data.state),
    zip_code: fieldText(data.zip_code),
  };
}

/**
 * Shown for every failed load in place of the message that `useLoadOnce` carries, so the backend's
 * own wording does not reach this page.
 */
export const PROFILE_LOAD_FAILED_TEXT = 'Your profile could not be loaded. Please try again.';

/**
 * The edited texts and the picked photo live here, above the branch that swaps spinner, failure
 * view and form, so they outlast a change of phase. Nothing is sent before Update is pressed;
 * Cancel just goes back and the edits are dropped with the page.
 */
export function ProfileEditorPage({ role }: { role: ProfileRole }) {
  const navigation = useNavigation();
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  // Null until a photo is picked. The update then receives null as its image, and the avatar shows
  // the one from the record.
  const [pickedImage, setPickedImage] = useState<PickedFile | null>(null);
  // Read after each await in the load and the photo pick, so that neither sets state once the page
  // has gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by the initial value, because React may run an effect's cleanup
    // and then the effect again on the same component (Strict Mode in development), which would
    // otherwise leave the flag at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The load fills the contact fields from whatever record arrives with data, and shows the
  // form only for one whose status reads "true".
  const get_profile_details_data_method = useCallback(async () => {
    // A rejection is not caught here; it passes to `useLoadOnce`, which ends the spinner with the
    // failure view.
    const record = await role.load();
    if (record?.data && mounted.current) {
      const contact = contactFieldsOf(record.data);
      // Merges into the current fields, replacing the contact texts and keeping the password
      // entries. This happens before the record is returned, so the fields are already filled when
      // `useLoadOnce` switches to the loaded phase and the form first appears.
      setFields((current) => ({ ...current, ...contact }));
    }
    if (record) debugLog(textForm(record));
    // Handed on unchanged, null included: `useLoadOnce` decides the phase from it.
    return record;
  }, [role]);
  // The read runs on opening and on retry only. A different `role` object gives a new callback but
  // starts no read by itself; the next retry uses it.
  const [state, retry] = useLoadOnce(get_profile_details_data_method);

  const getProfileImage = useCallback(async () => {
    try {
      const photo = await imagePicker.pickFromGallery();
      // A pick that yields no photo leaves the earlier choice in place. The photo is only held and
      // previewed here; it goes out with the next update.
      if (photo && mounted.current) setPickedImage(photo);
    } catch (error) {
      // A failed pick ends here with a log entry: the form stays usable and the photo chosen
      // before is kept.
      debugLog(`Failed to pick image : ${String(error)}`);
    }
  }, []);

  // The texts go as they stand, untrimmed; the backend judges them. Taps while one update
  // runs are ignored.
  const [update, isUpdating] = useBusyAction(() =>
    role.update(
      pickedImage,
      fields.name,
      fields.phone,
      fields.address_1,
      fields.address_2,
      fields.city,
      fields.state,
      fields.zip_code,
      fields.old_password,
      fields.password,
      fields.cpassword,
    ),
  );

  // `set('city')` returns the change handler for that one field. The functional update builds on
  // the newest fields, so two changes handled before the next render are both kept.
  const set = (name: FieldName) => (text: string) => setFields((current) => ({ ...current, [name]: text }));

  let body: React.ReactNode;
  // The order matters: `state.record` exists only in the loaded phase, so loading and failed must
  // be ruled out before it is read. The second branch also takes a loaded record without data,
  // which lets the form below rely on `data`.
  if (state.phase === 'loading') body = <PageSpinner />;
  else if (state.phase === 'failed' || !state.record.data)
    body = <LoadFailure message={PROFILE_LOAD_FAILED_TEXT} onRetry={retry} />;
  else {
    // Supplies only what the form does not edit: the email and the avatar shown while no photo is
    // picked. The inputs read from `fields`, so typing never alters the record. The "+91" before
    // the phone number is display only; the update sends `fields.phone` without it.
    const data = state.record.data;
    // Used for both width and height, so the box stays square on any screen although the share is
    // taken of the height alone.
    const avatar = hp(role.avatarSize);
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={[styles.avatarBox, { width: avatar, height: avatar }]}>
          <ProfileImage image={pickedImage ? pickedImage.uri : data.image} size={avatar} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change photo"
            onPress={() => void getProfileImage()}
            style={styles.cameraButton}
            hitSlop={6}
          >
            <MaterialIcons name="camera-alt" size={sp(14)} color="#FFFFFF" />
          </Pressable>
        </View>
        <Text style={styles.heading}>Contact Details</Text>
        <Field label="Name" value={fields.name} onChangeText={set('name')} />
        <Text style={styles.label}>Email</Text>
        <Text style={styles.email} testID="profile-email">
          {fieldText(data.email)}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.label}>Mobile No.</Text>
        <View style={styles.inputRow}>
          <Text style={styles.prefix}>+91</Text>
          <TextInput
            accessibilityLabel="Mobile No."
            value={fields.phone}
            onChangeText={set('phone')}
            keyboardType="phone-pad"
            maxLength={10}
            style={styles.input}
          />
        </View>
        <Field label="Address 1:" value={fields.address_1} onChangeText={set('address_1')} />
        <Field label="Address 2:" value={fields.address_2} onChangeText={set('address_2')} />
        <Field label="City/Town:" value={fields.city} onChangeText={set('city')} />
        <Field label="State/Province:" value={fields.state} onChangeText={set('state')} />
        <Field label="Zip/Postal Code:" value={fields.zip_code} onChangeText={set('zip_code')} />
        <Text style={styles.heading}>Update Password</Text>
        <PasswordField
          label="Old Password"
          hint="Enter Old Password"
          value={fields.old_password}
          onChangeText={set('old_password')}
        />
        <PasswordField
          label="New Password"
          hint="Enter New Password"
          value={fields.password}
          onChangeText={set('password')}
        />
        <PasswordField
          label="Confirm Password"
          hint="Enter Confirm Password"
          value={fields.cpassword}
          onChangeText={set('cpassword')}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => navigation.goBack()}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update"
            accessibilityState={{ busy: isUpdating }}
            onPress={() => update()}
            style={[styles.button, styles.update]}
          >
            {isUpdating ? (
              <ActivityIndicator color="#FFFFFF" size="small" testID="update-spinner" />
            ) : (
              <Text style={styles.buttonText}>Update</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  // The frame is drawn in every phase, so the title stays in place while the body changes.
  return (
    <PushedPageFrame title="Profile" titleColor={role.titleColor}>
      {body}
    </PushedPageFrame>
  );
}

/**
 * A labelled input that keeps no text of its own: it shows `value` and reports each edit upward.
 * The label doubles as the accessibility name, so it should be distinct within the form.
 */
function Field({
  label,
  value,
  onChangeText,
  keyboardType,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * When left out, the input falls back to the platform's default keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          style={styles.input}
        />
      </View>
    </>
  );
}

/**
 * Differs from `Field` in masking the entry and in turning off capitalisation and correction,
 * either of which could change a password without the user seeing it. The texts are not compared
 * here or in the page; the new and the confirmed password are both sent as typed.
 */
function PasswordField({
  label,
  hint,
  value,
  onChangeText,
}: {
  label: string;
  /**
   * Shown inside the input only while it is empty; the label above it remains.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={materialGrey}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, styles.beforeIcon]}
        />
        {/* A decoration: the entry stays hidden. */}
        <MaterialIcons name="visibility" size={sp(14)} color={materialGrey} />
      </View>
    </>
  );
}

/**
 * The camera button is positioned absolutely against the avatar box, which has the avatar's exact
 * size, so it sits on the photo's lower right corner. Its radius is half its side (13 of 26),
 * which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: wp(6), paddingTop: hp(3), paddingBottom: hp(4) },
  avatarBox: { alignSelf: 'center', marginBottom: hp(2) },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: sp(26),
    height: sp(26),
    borderRadius: sp(13),
    backgroundColor: appThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  heading: {
    color: appThemeColor,
    fontFamily: fontFamilies.latoSemiBold,
    fontWeight: '700',
    fontSize: sp(14),
    marginTop: hp(1.5),
    marginBottom: hp(0.5),
  },
  label: {
    color: '#000000',
    fontFamily: fontFamilies.lato,
    fontSize: sp(11),
    marginTop: hp(1.2),
    marginBottom: hp(0.4),
  },
  email: { color: '#000000', fontFamily: fontFamilies.lato, fontSize: sp(12), paddingVertical: hp(0.6) },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: hp(1) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: wp(3),
  },
  beforeIcon: { marginRight: FIELD_ICON_GAP },
  prefix: { color: '#000000', fontFamily: fontFamilies.lato, fontSize: sp(12), marginRight: wp(2) },
  input: {
    flex: 1,
    color: '#000000',
    fontFamily: fontFamilies.lato,
    fontSize: sp(12),
    paddingVertical: hp(1.1),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(4) },
  button: {
    width: wp(25),
    height: hp(5.5),
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: materialGrey },
  update: { backgroundColor: appThemeColor },
  buttonText: { color: '#FFFFFF', fontFamily: fontFamilies.latoSemiBold, fontSize: sp(12) },
});
