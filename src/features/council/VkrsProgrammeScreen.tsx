/*
 * Shows the programme catalogue as a page of cards. The hook reads the entries, programmeCard lays
 * out each one, and CatalogueList draws them or the reading state.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { readVkrsProgrammes, type VkrsProgramme } from '../../models/vkrsProgramme';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { CatalogueList } from './CatalogueList';
import { programmePicturePath } from './councilPictures';
import { programmeCard } from './programmeCard';
import { useAssetRecords } from './useAssetRecords';

/**
 * Same card as on the fund page; only the function that builds the picture's path differs. It is
 * defined once, outside the component.
 */
const cardOf = (entry: VkrsProgramme) => programmeCard(entry, programmePicturePath);

/** The council's programme catalogue. */
export function VkrsProgrammeScreen() {
  const t = useT();
  const state = useAssetRecords('programme', readVkrsProgrammes);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.programme')} />
      <CatalogueList state={state} cardOf={cardOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
