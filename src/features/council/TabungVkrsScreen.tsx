/*
 * Shows the fund catalogue as a page of cards. The asset hook reads the entries, programmeCard
 * turns each into a card, and CatalogueList handles the reading and failure phases.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { readVkrsProgrammes, type VkrsProgramme } from '../../models/vkrsProgramme';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { CatalogueList } from './CatalogueList';
import { fundPicturePath } from './councilPictures';
import { programmeCard } from './programmeCard';
import { useAssetRecords } from './useAssetRecords';

/**
 * Binds the fund's own picture folder to the shared card layout. Defined outside the component, it
 * stays the same function across redraws.
 */
const cardOf = (entry: VkrsProgramme) => programmeCard(entry, fundPicturePath);

/** The funds behind the council's social campaigns. */
export function TabungVkrsScreen() {
  const t = useT();
  const state = useAssetRecords('fund', readVkrsProgrammes);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.hub.fundTitle')} />
      <CatalogueList state={state} cardOf={cardOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
