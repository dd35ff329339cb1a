import { StyleSheet, View } from 'react-native';

import { readVkrsBureaus, type VkrsBureau } from '../../models/vkrsBureau';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { agencyGroups, countText } from './directoryLines';
import { DirectoryList, type DirectoryRow } from './DirectoryList';
import { useAssetRecords } from './useAssetRecords';

const rowOf = (bureau: VkrsBureau): DirectoryRow => ({
  title: bureau.name,
  count: countText(bureau.agencies.length, 'agency', 'agencies'),
  groups: agencyGroups(bureau),
});

/** The bureaus with their agencies, numbers and addresses. */
export function VkrsAgencyScreen() {
  const state = useAssetRecords('bureaus', readVkrsBureaus);
  return (
    <View style={styles.page}>
      <CustomAppBar title="Bureaus & Agencies" />
      <DirectoryList state={state} rowOf={rowOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
