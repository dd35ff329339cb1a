import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CollapsibleRow } from '../../widgets/CollapsibleRow';
import { CentredSpinner } from '../../widgets/lookupStates';
import { PageScrollView } from '../../widgets/PageScrollView';
import { TextButton } from '../../widgets/TextButton';

import { openLink } from './councilLinks';
import type { DirectoryGroup, DirectoryLine } from './directoryLines';
import type { AssetRecords } from './useAssetRecords';

export interface DirectoryRow {
  title: string;
  count: string;
  groups: DirectoryGroup[];
}

interface Props<T> {
  state: AssetRecords<T>;
  rowOf(record: T): DirectoryRow;
}

/** A directory file as collapsible rows: a spinner while it is read, only the failure's text if that fails. */
export function DirectoryList<T>({ state, rowOf }: Props<T>) {
  if (state.phase === 'reading') return <CentredSpinner />;
  if (state.phase === 'failed') {
    return (
      <View style={styles.centre}>
        <AppText style={styles.failure}>{state.message}</AppText>
      </View>
    );
  }
  return (
    <PageScrollView>
      {state.records.map((record, index) => {
        const row = rowOf(record);
        return (
          <CollapsibleRow key={index} title={row.title} subtitle={row.count}>
            {row.groups.map((group, at) => (
              <View key={at} style={group.spaced && styles.spaced}>
                {group.lines.map((line, position) => (
                  <Line key={position} line={line} />
                ))}
              </View>
            ))}
          </CollapsibleRow>
        );
      })}
    </PageScrollView>
  );
}

function Line({ line }: { line: DirectoryLine }) {
  const { link } = line;
  if (link === undefined) return <AppText style={styles.line}>{line.text}</AppText>;
  return (
    <TextButton
      label={line.text}
      role="link"
      accessibilityLabel={link.label}
      onPress={() => openLink(link.url)}
      style={styles.linkTarget}
      textStyle={[styles.line, styles.link]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failure: { fontSize: textSize.body, textAlign: 'center' },
  spaced: { marginVertical: 10 },
  // A browser's tab is eight spaces wide, twice what the phones draw: the lines' indents follow the phones.
  line: {
    fontSize: textSize.reading,
    lineHeight: 22,
    ...Platform.select<TextStyle>({ web: { tabSize: 4 } as TextStyle }),
  },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  link: { color: colors.link },
});
