// What the three details views of one work order share (the ongoing order's description tab,
// the accepted and the planned details pages): the client photos under their heading, and the
// two boxes of labelled values.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { materialGrey, materialRed } from '../../../constant/colorConstant';
import { fontFamilies } from '../../../constant/testStyleConstant';
import { textForm } from '../../../utils/logger';
import { hp, sp, wp } from '../../../utils/screenUnits';
import { clientPhotosFrame, PhotoEntriesCarousel } from '../../commonScreens/ClientPhotos';

export const materialOrange = '#FF9800';

/** A label above its value; the value in grey unless a colour is given. */
export function LabelledValue({
  label,
  value,
  color = materialGrey,
  lines,
}: {
  label: string;
  value: unknown;
  color?: string;
  /** At most this many lines, cut with an ellipsis; absent: as many as the value needs. */
  lines?: number;
}) {
  return (
    <View>
      <Text style={[styles.label, { fontSize: sp(12) }]}>{label}</Text>
      <Text
        style={[styles.value, { fontSize: sp(10), marginTop: hp(0.5), color }]}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {textForm(value)}
      </Text>
    </View>
  );
}

export type DetailEntry = { label: string; value: unknown; color?: string };

/** The two boxes of a work order's values, aligned at their tops, entries spread evenly. */
export function DetailBoxes({
  left,
  right,
  leftWidth,
  lines,
}: {
  left: DetailEntry[];
  right: DetailEntry[];
  /** Width of the left box; absent: the width the right box leaves. */
  leftWidth?: number;
  lines?: number;
}) {
  return (
    <View style={styles.boxes}>
      <View
        style={[
          styles.box,
          { minHeight: hp(30) },
          leftWidth === undefined ? styles.grow : { width: leftWidth },
        ]}
      >
        {left.map((entry) => (
          <LabelledValue key={entry.label} {...entry} lines={lines} />
        ))}
      </View>
      <View style={[styles.box, { minHeight: hp(20), width: wp(30) }]}>
        {right.map((entry) => (
          <LabelledValue key={entry.label} {...entry} lines={lines} />
        ))}
      </View>
    </View>
  );
}

/** The keys of a work order's details that the details views show. */
export interface WorkOrderDetailValues {
  client_images?: readonly unknown[] | null;
  asset_name?: string | null;
  subject?: string | null;
  location?: string | null;
  desc?: string | null;
  wo_status?: string | null;
  priority?: string | null;
  category?: string | null;
}

/** "Client Photos", the photos (or the grey box), then the seven values. */
export function WorkOrderDetailsContent({
  data,
  wrapToFirst,
  framed = false,
  leftWidth,
}: {
  data: WorkOrderDetailValues;
  wrapToFirst: boolean;
  /** The thin theme-coloured frame around the carousel. */
  framed?: boolean;
  leftWidth?: number;
}) {
  return (
    <View>
      <View style={styles.heading}>
        <MaterialIcons name="photo" size={sp(16)} color="#000000" />
        <Text style={[styles.label, { fontSize: sp(12), marginLeft: wp(1) }]}>Client Photos</Text>
      </View>
      <View style={{ height: hp(2) }} />
      <PhotoEntriesCarousel
        entries={data.client_images}
        wrapToFirst={wrapToFirst}
        style={framed ? clientPhotosFrame() : undefined}
      />
      <View style={{ height: hp(3) }} />
      <DetailBoxes
        leftWidth={leftWidth}
        left={[
          { label: 'Asset Name', value: data.asset_name },
          { label: 'Subject', value: data.subject },
          { label: 'Location', value: data.location },
          { label: 'Description', value: data.desc },
        ]}
        right={[
          { label: 'Status', value: data.wo_status, color: materialOrange },
          { label: 'Priority', value: data.priority, color: materialRed },
          { label: 'Category', value: data.category },
        ]}
      />
    </View>
  );
}

/** A record's message in red, centred (a details answer without `data`). */
export function RedMessage({ message, testID }: { message: unknown; testID?: string }) {
  return (
    <Text style={styles.redMessage} testID={testID}>
      {textForm(message)}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '600', color: '#000000' },
  value: { fontFamily: fontFamilies.latoSemiBold, fontWeight: '600' },
  boxes: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { justifyContent: 'space-evenly' },
  grow: { flex: 1, paddingRight: 8 },
  redMessage: { color: materialRed, fontFamily: fontFamilies.lato, textAlign: 'center' },
});
