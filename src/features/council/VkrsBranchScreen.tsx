import { StyleSheet, View } from 'react-native';

import { readVkrsBranches, type VkrsBranch } from '../../models/vkrsState';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { branchGroups, countText } from './directoryLines';
import { DirectoryList, type DirectoryRow } from './DirectoryList';
import { useAssetRecords } from './useAssetRecords';

const rowOf = (state: VkrsBranch): DirectoryRow => ({
  title: state.state,
  count: countText(state.branches.length, 'branch', 'branches'),
  groups: branchGroups(state),
});

/** The council's branches, state by state, with their contact persons and numbers. */
export function VkrsBranchScreen() {
  const state = useAssetRecords('branches', readVkrsBranches);
  return (
    <View style={styles.page}>
      <CustomAppBar title="VKRS Branches" />
      <DirectoryList state={state} rowOf={rowOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
