/*
 * Renders any directory file as an accordion, leaving the meaning of a record to the caller. The
 * reading state picks spinner, failure text or list, and once the records are ready rowOf turns
 * each into a title, a count and groups of lines. A line with a link becomes a pressable one, the
 * others stay plain text.
 */
import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { type Translate, useT } from '../../i18n/i18n';
import { colors, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CollapsibleRow } from '../../widgets/CollapsibleRow';
import { CentredSpinner } from '../../widgets/lookupStates';
import { PageScrollView } from '../../widgets/PageScrollView';
import { TextButton } from '../../widgets/TextButton';

import { openLink } from './councilLinks';
import type { DirectoryGroup, DirectoryLine } from './directoryLines';
import { ReadFailed } from './ReadFailed';
import type { AssetRecords } from './useAssetRecords';

/**
 * What one record looks like on screen. The count is a finished, translated text and not a number.
 */
export interface DirectoryRow {
  title: string;
  count: string;
  groups: DirectoryGroup[];
}

interface Props<T> {
  state: AssetRecords<T>;
  /**
   * Gets t passed in because it is a plain function, defined outside any component, where the useT
   * hook cannot be called.
   */
  rowOf(record: T, t: Translate): DirectoryRow;
}

/** A directory file as collapsible rows: a spinner while it is read, only the failure's text if that fails. */
export function DirectoryList<T>({ state, rowOf }: Props<T>) {
  const t = useT();
  if (state.phase === 'reading') return <CentredSpinner />;
  // Shows each failure, whereas CatalogueList shows only those marked faulty.
  if (state.phase === 'failed') return <ReadFailed message={state.message} />;
  return (
    <PageScrollView>
      {state.records.map((record, index) => {
        // Runs again on each redraw, so rowOf should stay cheap and free of side effects.
        const row = rowOf(record, t);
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

/**
 * For a link, screen readers announce link.label in place of the visible text.
 */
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
