/*
 * Lists the council's media outlets in collapsible rows, all filled from mediaSettings. Nothing is
 * read or awaited, so there is no loading or failure state. Names are plain bulleted texts, while
 * addresses become links that hand over to the launch helpers in councilLinks.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CollapsibleRow } from '../../widgets/CollapsibleRow';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { PageScrollView } from '../../widgets/PageScrollView';
import { TextButton } from '../../widgets/TextButton';

import { launchUrl, launchYoutube, mediaLink } from './councilLinks';
import { mediaSettings } from './mediaSettings';

/**
 * One link line; the press handler comes from the caller because the YouTube address is opened by
 * a different helper than the rest. Its text is also what screen readers announce.
 */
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
  const t = useT();
  // These two addresses are used twice, once as the visible text through mediaLink and once as the
  // target, so what is shown and what opens come from the same setting. The social pages show a
  // translated name instead.
  const { youtubeAddress, websiteAddress } = mediaSettings;
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.hub.mediaTitle')} />
      <PageScrollView>
        <CollapsibleRow title={t('council.media.tv')}>
          <AppText style={styles.line}>{`• ${mediaSettings.tvChannelName}`}</AppText>
        </CollapsibleRow>
        <CollapsibleRow title={t('council.media.magazine')}>
          <AppText style={styles.line}>{`• ${mediaSettings.magazineName}`}</AppText>
        </CollapsibleRow>
        <CollapsibleRow title={t('council.media.youtube')}>
          <MediaLink text={mediaLink(youtubeAddress)} onPress={() => void launchYoutube(youtubeAddress)} />
        </CollapsibleRow>
        <CollapsibleRow title={t('council.media.social')}>
          <MediaLink
            text={t('council.media.facebookMalay')}
            onPress={() => launchUrl(mediaSettings.facebookMalayAddress)}
          />
          <MediaLink
            text={t('council.media.facebookChinese')}
            onPress={() => launchUrl(mediaSettings.facebookChineseAddress)}
          />
          <MediaLink
            text={t('council.media.instagram')}
            onPress={() => launchUrl(mediaSettings.instagramAddress)}
          />
        </CollapsibleRow>
        <CollapsibleRow title={t('council.media.website')}>
          <MediaLink text={mediaLink(websiteAddress)} onPress={() => launchUrl(websiteAddress)} />
        </CollapsibleRow>
      </PageScrollView>
    </View>
  );
}

/**
 * Names and links share the line style, which keeps their size equal; linkTarget gives a link at
 * least 44 points of height to press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  line: { fontSize: textSize.reading, paddingVertical: spacing.xxs },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  link: { color: colors.link, textDecorationLine: 'underline' },
});
