/*
 * Lists the branches as collapsible rows, one per state. The hook reads the records, rowOf shapes
 * each, and DirectoryList draws them.
 */
import { StyleSheet, View } from 'react-native';

import { type Translate, useT } from '../../i18n/i18n';
import { readVkrsBranches, type VkrsBranch } from '../../models/vkrsState';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { branchGroups } from './directoryLines';
import { DirectoryList, type DirectoryRow } from './DirectoryList';
import { useAssetRecords } from './useAssetRecords';

/**
 * Here state is one record and state.state its name; in the component below, state is the progress
 * of reading the file. The count is that of the record's branches.
 */
const rowOf = (state: VkrsBranch, t: Translate): DirectoryRow => ({
  title: state.state,
  count: t('council.branchCount', { count: state.branches.length }),
  groups: branchGroups(state, t),
});

/** The council's branches, state by state, with their contact persons and numbers. */
export function VkrsBranchScreen() {
  const t = useT();
  const state = useAssetRecords('branches', readVkrsBranches);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.hub.branchesTitle')} />
      <DirectoryList state={state} rowOf={rowOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
