import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n/i18n';
import { useNavigator } from '../../navigation/verbs';
import { platform } from '../../platform';
import { colors, fonts, textSize } from '../../theme';
import { IconButton } from '../../widgets/IconButton';
import { BackIcon, SearchIcon } from '../../widgets/icons';
import { useSnackBar } from '../../widgets/snackBar';

import { searchAccount } from './searchQuery';

export function SearchScreen() {
  const t = useT();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');

  const performSearch = (text: string) => {
    const account = searchAccount(text);
    if (account === undefined) {
      snackBar.hide();
      snackBar.show(t('search.invalidAccount'));
      return;
    }
    // Replaced, so back from the result returns to the home screen.
    navigator.replace('/result', { account });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <IconButton
          label={t('search.back')}
          onPress={navigator.close}
          style={styles.button}
          icon={<BackIcon color={colors.text} size={20} />}
        />
        <TextInput
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={(event) => {
            if (event.nativeEvent.text !== '') performSearch(event.nativeEvent.text);
          }}
          placeholder={t('search.placeholder')}
          placeholderTextColor={colors.greyText}
          // iOS's number keyboard with a sign and a decimal point; web browsers show their text keyboard for it.
          keyboardType={platform().os === 'android' ? 'numeric' : 'numbers-and-punctuation'}
          returnKeyType="search"
          autoCorrect={false}
          autoFocus
          style={styles.field}
        />
        <IconButton
          label={t('search.search')}
          onPress={() => {
            if (query !== '') performSearch(query);
          }}
          style={styles.button}
          icon={<SearchIcon color={colors.text} size={22} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  button: { flexShrink: 0 },
  field: {
    flex: 1,
    // A browser input is 20 characters wide by itself; without this it pushes the buttons off a narrow screen.
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    color: colors.text,
    borderWidth: 0,
    // No browser focus ring either: the bar is the field's frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
