/*
 * Lists ministries as collapsible rows with their ministers as bullets inside. The data is built
 * in code by initData and not read from a file, so the page draws at once, with no loading or
 * failure state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CollapsibleRow } from '../../widgets/CollapsibleRow';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { PageScrollView } from '../../widgets/PageScrollView';

import { initData } from './ministries';

/** The council's portfolios and their holders; reached by its route name only. */
export function VkrsMinisterScreen() {
  // Built once per opening: redraws show the same 22 rows.
  const [ministries] = useState(initData);
  const t = useT();
  // Names serve as React keys: ministry names must be unique in the list, and a minister's name
  // must be unique within one ministry. The same minister may appear under two ministries.
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.ministries')} />
      <PageScrollView>
        {ministries.map((item) => (
          <CollapsibleRow
            key={item.name}
            title={item.name}
            subtitle={t('council.ministerCount', { count: item.ministers.length })}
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
