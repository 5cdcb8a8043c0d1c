// The white rounded panel of a page of tabs: the pill strip over the tab in view, which a tap on
// a label or a horizontal swipe on the content changes. Only the tab in view is mounted, so a tab
// is created (and loads what it shows) each time it is shown and dropped when it is left.
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { wp } from '../../utils/screenUnits';
import { PillTabStrip, type PillTabStripLooks } from './PillTabStrip';
import { SwipeTabsContent } from './SwipeTabs';

export function SwipeTabsPanel({
  labels,
  tabs,
  initialTab,
  strip,
  gap,
  contentHeight,
  contentTestID,
}: {
  labels: readonly string[];
  /** Creates the tab of the label at the same place. */
  tabs: ReadonlyArray<() => ReactElement>;
  /** The tab shown first; anything that is not one of the tabs' places shows the first. */
  initialTab: number;
  strip?: PillTabStripLooks;
  /** The room between the strip and the content. */
  gap: number;
  contentHeight: number;
  contentTestID: string;
}) {
  const first =
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < labels.length ? initialTab : 0;
  const [selected, setSelected] = useState(first);

  return (
    <View style={styles.panel}>
      <PillTabStrip labels={labels} selected={selected} onSelect={setSelected} {...strip} />
      <View style={{ height: gap }} />
      <SwipeTabsContent
        testID={contentTestID}
        style={{ width: wp(100) - 16, height: contentHeight }}
        index={selected}
        count={labels.length}
        onChange={setSelected}
      >
        {/* The key makes a tab that comes back a new one, which loads again. */}
        <React.Fragment key={selected}>{tabs[selected]?.()}</React.Fragment>
      </SwipeTabsContent>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 8,
  },
});
