import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { LoadFailure } from '../helpers/onFirstUse';
import { useT } from '../i18n/i18n';
import { type LocalFile, platform } from '../platform';
import { colors, veils, spacing } from '../theme';

import { useDialog } from './dialogs';
import { IconButton } from './IconButton';
import { AddIcon } from './icons';
import { useSnackBar } from './snackBar';
import { Tappable } from './Tappable';

interface Props {
  /** The owner's list, in the order of picking; the same image may be in it twice. */
  files: readonly LocalFile[];
  onChange(files: LocalFile[]): void;
  /** Names the row's controls for assistive technology, e.g. "Evidences". */
  label: string;
}

/** A strip of picked images after an add tile: tap it to add one from the gallery, long-press an image to remove it. */
export function ImagePickerList({ files, onChange, label }: Props) {
  const t = useT();
  const showDialog = useDialog();
  const snackBar = useSnackBar();
  // The latest list, so a pick that comes back after a removal appends to what is shown then.
  const latest = useRef(files);
  useEffect(() => {
    latest.current = files;
  }, [files]);
  const picking = useRef(false);

  const getEvidenceImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await platform().imagePicker.pickImage();
      if (file) onChange([...latest.current, file]);
    } catch (error) {
      console.warn(`Could not pick an image: ${String(error)}`);
      if (error instanceof LoadFailure) snackBar.show(t('screen.loadFailed'));
    } finally {
      picking.current = false;
    }
  };

  const remove = async (index: number) => {
    const yes = t('imagePicker.yes');
    const answer = await showDialog({
      title: t('imagePicker.removeTitle'),
      text: t('imagePicker.removeText'),
      buttons: [yes, t('imagePicker.no')],
      dismissible: false,
    });
    if (answer === yes) onChange(latest.current.filter((_, position) => position !== index));
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      <IconButton
        label={t('imagePicker.add', { list: label })}
        icon={<AddIcon color={colors.text} size={32} />}
        onPress={() => void getEvidenceImage()}
        size={100}
        style={[styles.card, styles.add]}
      />
      {files.map((file, index) => (
        <Tappable
          // A file may be listed twice, so its place tells the cards apart.
          key={`${index}:${file.uri}`}
          role="image"
          label={t('imagePicker.item', { list: label, position: index + 1, name: file.name })}
          accessibilityHint={t('imagePicker.removeHint')}
          onLongPress={() => void remove(index)}
          style={styles.card}
        >
          <Image source={{ uri: file.uri }} resizeMode="cover" style={styles.image} />
        </Tappable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  card: { width: 100, height: 100, marginRight: spacing.xs, borderRadius: 4, overflow: 'hidden' },
  add: { backgroundColor: veils.addTile, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
