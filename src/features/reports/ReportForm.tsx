import { type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { LocalFile } from '../../platform';
import { colors, fonts } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { DropDown } from '../../widgets/DropDown';
import { ImagePickerList } from '../../widgets/ImagePickerList';
import {
  bankItems,
  countryItems,
  filterAmount,
  type ReportErrors,
  type ReportFields,
} from './reportValidators';

export interface EvidenceFiles {
  evidences: LocalFile[];
  bankSlips: LocalFile[];
  policeReports: LocalFile[];
}

interface Props {
  fields: ReportFields;
  onFields(fields: ReportFields): void;
  files: EvidenceFiles;
  onFiles(files: EvidenceFiles): void;
  errors: ReportErrors;
  /** The account came with the route and may not be changed. */
  accountLocked: boolean;
  /** The drop-downs list nothing and show only their hints (the report detail page). */
  emptyChoices?: boolean;
}

const descriptionMinHeight = 5 * 22 + 16;

/** The report's fields and its three evidence rows; the screen owns their values. */
export function ReportForm({ fields, onFields, files, onFiles, errors, accountLocked, emptyChoices }: Props) {
  const [descriptionHeight, setDescriptionHeight] = useState(descriptionMinHeight);
  const set =
    <K extends keyof ReportFields>(key: K) =>
    (value: ReportFields[K]) =>
      onFields({ ...fields, [key]: value });
  const setFiles = (key: keyof EvidenceFiles) => (list: LocalFile[]) => onFiles({ ...files, [key]: list });

  return (
    <>
      <Field label="Country" error={errors.countryId}>
        <DropDown
          hint="Select Country"
          items={emptyChoices ? [] : countryItems}
          value={fields.countryId}
          onChange={set('countryId')}
        />
      </Field>
      <Field label="Bank" error={errors.bankId}>
        <DropDown
          hint="Select Bank"
          items={emptyChoices ? [] : bankItems}
          value={fields.bankId}
          onChange={set('bankId')}
        />
      </Field>
      <Field label="Bank Account No." error={errors.accountNumber}>
        <TextInput
          accessibilityLabel="Bank Account No."
          value={fields.accountNumber}
          onChangeText={set('accountNumber')}
          editable={!accountLocked}
          keyboardType="numeric"
          style={[styles.input, accountLocked && styles.locked]}
        />
      </Field>
      <Field label="Account Holder Name" error={errors.accountHolderName}>
        <TextInput
          accessibilityLabel="Account Holder Name"
          value={fields.accountHolderName}
          onChangeText={set('accountHolderName')}
          style={styles.input}
        />
      </Field>
      <Field label="Amount (RM)" error={errors.amount}>
        <TextInput
          accessibilityLabel="Amount (RM)"
          value={fields.amount}
          onChangeText={(text) => set('amount')(filterAmount(text))}
          keyboardType="decimal-pad"
          style={styles.input}
        />
      </Field>
      <Field label="Description" error={errors.description}>
        <TextInput
          accessibilityLabel="Description"
          value={fields.description}
          onChangeText={set('description')}
          multiline
          textAlignVertical="top"
          // Five lines at first, then as tall as the text. The reported size already counts the padding,
          // so taking it as the height is stable; an unchanged size must not redraw (the web reports it
          // again after every layout).
          onContentSizeChange={({ nativeEvent }) => {
            const next = Math.max(descriptionMinHeight, Math.ceil(nativeEvent.contentSize.height));
            setDescriptionHeight((height) => (Math.abs(next - height) < 1 ? height : next));
          }}
          style={[styles.input, styles.description, { height: descriptionHeight }]}
        />
      </Field>
      <Evidence
        label="Evidences"
        hint="(Please upload your evidence image/video here. Exp: Screenshots of the chat records)"
        files={files.evidences}
        onChange={setFiles('evidences')}
      />
      <Evidence
        label="Bank Slip Documents"
        hint="(Please upload your bank in slip here.)"
        files={files.bankSlips}
        onChange={setFiles('bankSlips')}
      />
      <Evidence
        label="Police Report"
        hint="(Please upload police report.)"
        files={files.policeReports}
        onChange={setFiles('policeReports')}
      />
    </>
  );
}

function Field({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      {children}
      {error !== undefined && <AppText style={styles.error}>{error}</AppText>}
    </View>
  );
}

interface EvidenceProps {
  label: string;
  hint: string;
  files: LocalFile[];
  onChange(files: LocalFile[]): void;
}

function Evidence({ label, hint, files, onChange }: EvidenceProps) {
  return (
    <View style={styles.section}>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      <AppText style={styles.hint}>{hint}</AppText>
      <ImagePickerList label={label} files={files} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  label: { fontSize: 16, marginBottom: 4 },
  hint: { color: colors.grey, fontSize: 13, marginBottom: 8 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 8,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  locked: { color: colors.grey, backgroundColor: '#F2F2F2' },
  description: { lineHeight: 22 },
  error: { color: colors.red, fontSize: 12, marginTop: 4 },
});
