import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CollapsibleRow } from '../../widgets/CollapsibleRow';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { PageScrollView } from '../../widgets/PageScrollView';
import { TextButton } from '../../widgets/TextButton';

import { launchUrl, launchYoutube, mediaLink } from './councilLinks';
import { mediaSettings } from './mediaSettings';

function MediaLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TextButton
      label={text}
      role="link"
      onPress={onPress}
      style={styles.linkTarget}
      textStyle={[styles.line, styles.link]}
    />
  );
}

/** The council's TV channel, magazine, YouTube channel, social pages and website. */
export function VkrsMediaScreen() {
  const { youtubeAddress, websiteAddress } = mediaSettings;
  return (
    <View style={styles.page}>
      <CustomAppBar title="Media" />
      <PageScrollView>
        <CollapsibleRow title="TV Digital VKRS">
          <AppText style={styles.line}>{`• ${mediaSettings.tvChannelName}`}</AppText>
        </CollapsibleRow>
        <CollapsibleRow title="Majalah VKRS">
          <AppText style={styles.line}>{`• ${mediaSettings.magazineName}`}</AppText>
        </CollapsibleRow>
        <CollapsibleRow title="Youtube">
          <MediaLink text={mediaLink(youtubeAddress)} onPress={() => void launchYoutube(youtubeAddress)} />
        </CollapsibleRow>
        <CollapsibleRow title="Social Media">
          <MediaLink
            text="Facebook (Bahasa Melayu)"
            onPress={() => launchUrl(mediaSettings.facebookMalayAddress)}
          />
          <MediaLink
            text="Facebook (Chinese)"
            onPress={() => launchUrl(mediaSettings.facebookChineseAddress)}
          />
          <MediaLink text="Instagram" onPress={() => launchUrl(mediaSettings.instagramAddress)} />
        </CollapsibleRow>
        <CollapsibleRow title="Website">
          <MediaLink text={mediaLink(websiteAddress)} onPress={() => launchUrl(websiteAddress)} />
        </CollapsibleRow>
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  line: { fontSize: textSize.reading, paddingVertical: spacing.xxs },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
