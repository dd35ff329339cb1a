import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CollapsibleRow } from '../../widgets/CollapsibleRow';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { PageScrollView } from '../../widgets/PageScrollView';

import { countText } from './directoryLines';
import { initData } from './ministries';

/** The council's portfolios and their holders; reached by its route name only. */
export function VkrsMinisterScreen() {
  // Built once per opening: redraws show the same 22 rows.
  const [ministries] = useState(initData);
  return (
    <View style={styles.page}>
      <CustomAppBar title="VKRS Ministries" />
      <PageScrollView>
        {ministries.map((item) => (
          <CollapsibleRow
            key={item.name}
            title={item.name}
            subtitle={countText(item.ministers.length, 'minister', 'ministers')}
          >
            {item.ministers.map((minister) => (
              <AppText key={minister} style={styles.line}>
                {`• ${minister}`}
              </AppText>
            ))}
          </CollapsibleRow>
        ))}
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  line: { fontSize: textSize.reading, paddingVertical: spacing.xxs },
});
