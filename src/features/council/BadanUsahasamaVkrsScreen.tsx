/*
 * Shows the joint-venture organisations as a list of cards. useAssetRecords supplies the state of
 * the records read with readBadanUsahasama, and CatalogueList turns that state into cards through
 * cardOf.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { type BadanUsahasamaVkrs, readBadanUsahasama } from '../../models/badanUsahasama';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { type CatalogueCard, CatalogueList } from './CatalogueList';
import { CardTitle, MalayName, MarkedUpText } from './CatalogueTexts';
import { jointVenturePicturePath } from './councilPictures';
import { useAssetRecords } from './useAssetRecords';

/**
 * Defined outside the component, so the list gets the same function on every render. The Malay
 * name comes before the English one, and "b" is the tag passed for bold text in the description.
 */
const cardOf = (body: BadanUsahasamaVkrs): CatalogueCard => ({
  picturePath: jointVenturePicturePath(body.image),
  texts: (
    <>
      <MalayName text={body.nameBahasa} />
      <CardTitle text={body.nameEng} />
      <MarkedUpText text={body.description} boldTag="b" />
    </>
  ),
});

/** The organisations the council runs in joint venture. */
export function BadanUsahasamaVkrsScreen() {
  const t = useT();
  // The reader decides the record type, which has to be the one cardOf takes.
  const state = useAssetRecords('jointVentures', readBadanUsahasama);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.hub.jointVenturesTitle')} />
      <CatalogueList state={state} cardOf={cardOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
