import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { PageScrollView } from '../../widgets/PageScrollView';
import { Picture } from '../../widgets/Picture';

import { councilPicture } from './councilPictures';
import { ReadFailed } from './ReadFailed';
import type { AssetRecords } from './useAssetRecords';

export interface CatalogueCard {
  /** The asset path of the entry's picture, when it names one. */
  picturePath: string | undefined;
  texts: ReactNode;
}

interface Props<T> {
  state: AssetRecords<T>;
  cardOf(record: T): CatalogueCard;
}

/**
 * One card per entry of a catalogue file. While the file is read, and when it cannot be read, the list is
 * empty; a file whose data breaks its shape shows why.
 */
export function CatalogueList<T>({ state, cardOf }: Props<T>) {
  if (state.phase === 'failed' && state.faulty) return <ReadFailed message={state.message} />;
  const records = state.phase === 'ready' ? state.records : [];
  return (
    // Only texts and pictures inside: the list itself takes the focus, so keyboard users can scroll it.
    <PageScrollView focusable contentContainerStyle={styles.list}>
      {records.map((record, index) => {
        const card = cardOf(record);
        const picture = card.picturePath === undefined ? undefined : councilPicture(card.picturePath);
        return (
          <View key={index} style={styles.card} testID="catalogue-card">
            {picture === undefined ? (
              // The card keeps the picture's place, so the texts of every card line up.
              <View style={styles.picture} />
            ) : (
              <Picture decorative source={picture} contentFit="contain" style={styles.picture} />
            )}
            <View style={styles.texts}>{card.texts}</View>
          </View>
        );
      })}
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 5, gap: 5 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: colors.lightGrey, backgroundColor: colors.white },
  picture: { width: 150, height: 150, margin: 10, alignSelf: 'center' },
  texts: { margin: 20, marginTop: 10, gap: 5 },
});
