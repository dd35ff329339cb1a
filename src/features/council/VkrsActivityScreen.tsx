/*
 * Shows the activities catalogue as cards. Entries are read with the same reader as the programme
 * and fund pages, but the card is laid out here, because an activity can have two sub-headed
 * sections and a closing plain description. CatalogueList draws the result and deals with the
 * reading phases.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { readVkrsProgrammes, type VkrsProgramme } from '../../models/vkrsProgramme';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { type CatalogueCard, CatalogueList } from './CatalogueList';
import { CardTitle, MarkedUpText, PlainText, SubHeading } from './CatalogueTexts';
import { activityPicturePath } from './councilPictures';
import { useAssetRecords } from './useAssetRecords';

/** An activity's texts; each one the entry lacks leaves no trace, but the gap is always there. */
const cardOf = (entry: VkrsProgramme): CatalogueCard => ({
  picturePath: entry.image === undefined ? undefined : activityPicturePath(entry.image),
  texts: (
    <>
      {entry.name !== undefined && <CardTitle text={entry.name} />}
      {entry.subName1 !== undefined && <SubHeading text={entry.subName1} />}
      {entry.description1 !== undefined && <MarkedUpText text={entry.description1} boldTag="bold" />}
      <View style={styles.gap} testID="activity-gap" />
      {entry.subName2 !== undefined && <SubHeading text={entry.subName2} justified />}
      {entry.description2 !== undefined && <MarkedUpText text={entry.description2} boldTag="bold" />}
      {entry.description !== undefined && <PlainText text={entry.description} />}
    </>
  ),
});

/** The council's campaigns, visitations and other activities. */
export function VkrsActivityScreen() {
  const t = useT();
  // The first argument picks the catalogue, the second turns its contents into typed entries.
  const state = useAssetRecords('activities', readVkrsProgrammes);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.hub.activitiesTitle')} />
      <CatalogueList state={state} cardOf={cardOf} />
    </View>
  );
}

/**
 * CatalogueList puts 5 points between a card's texts, so this spacer parts the two sections by 5 +
 * 10 + 5 = 20 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap: { height: 10 },
});
