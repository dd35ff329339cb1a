import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { chooseLanguage, currentLanguage, useT } from '../i18n/i18n';
import { languageNames, languages } from '../i18n/languages';
import { platform } from '../platform';
import { spacing, textSize } from '../theme';

import { AppText } from './AppText';
import { useDialog } from './dialogs';
import { useSnackBar } from './snackBar';
import { Tappable } from './Tappable';

interface Props {
  /** The colour of its text: white on the gradients, the brand's blue on white. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The language choice, the same wherever it is offered: a button naming the language shown, then a dialog of
 * the four, each in its own words. A catalogue that cannot be fetched leaves the language as it was.
 */
export function LanguagePicker({ color, style }: Props) {
  const t = useT();
  const showDialog = useDialog();
  const snackBar = useSnackBar();
  const shown = currentLanguage();

  const pick = async () => {
    const names = languages.map((language) => languageNames[language]);
    const tapped = await showDialog({
      title: t('language.title'),
      text: t('language.text'),
      buttons: [...names, t('language.cancel')],
      dismissible: true,
    });
    const language = languages.find((candidate) => languageNames[candidate] === tapped);
    if (!language || language === currentLanguage()) return;
    try {
      await chooseLanguage(platform().preferences, language);
    } catch (error) {
      console.warn(`Could not load the ${language} texts: ${String(error)}`);
      snackBar.show(t('language.loadFailed', { name: languageNames[language] }));
    }
  };

  return (
    <Tappable
      role="button"
      onPress={() => void pick()}
      style={[styles.button, style]}
      testID="language-picker"
    >
      <AppText style={[styles.label, { color }]}>
        {t('language.button', { name: languageNames[shown] })}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.xs },
  label: { fontSize: textSize.body, textDecorationLine: 'underline' },
});
