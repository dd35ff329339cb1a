/*
 * Lists the bureaus as collapsible rows. The hook reads them, rowOf shapes each one, and
 * DirectoryList draws the rows or the reading state.
 */
import { StyleSheet, View } from 'react-native';

import { type Translate, useT } from '../../i18n/i18n';
import { readVkrsBureaus, type VkrsBureau } from '../../models/vkrsBureau';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { agencyGroups } from './directoryLines';
import { DirectoryList, type DirectoryRow } from './DirectoryList';
import { useAssetRecords } from './useAssetRecords';

/**
 * The count is taken from the agencies themselves, so it cannot drift from the data. The lines
 * inside the row are left to agencyGroups.
 */
const rowOf = (bureau: VkrsBureau, t: Translate): DirectoryRow => ({
  title: bureau.name,
  count: t('council.agencyCount', { count: bureau.agencies.length }),
  groups: agencyGroups(bureau, t),
});

/** The bureaus with their agencies, numbers and addresses. */
export function VkrsAgencyScreen() {
  const t = useT();
  const state = useAssetRecords('bureaus', readVkrsBureaus);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.hub.agenciesTitle')} />
      <DirectoryList state={state} rowOf={rowOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
