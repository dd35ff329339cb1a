// English: the app name, dialogs, the language choice and page dots.
export const core = {
  app: {
    title: 'Kalvoro',
  },
  dialog: {
    close: 'Close',
  },
  language: {
    button: 'Language: {{name}}',
    title: 'Choose a language',
    text: 'The app shows its texts in the language you choose.',
    cancel: 'Cancel',
    loadFailed: 'Could not load {{name}}. Check your connection and try again.',
  },
  pageDots: {
    label: 'Page {{page}} of {{total}}',
  },
} as const;
