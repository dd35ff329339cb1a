// English: start-up, navigation, shared widgets, uploads and connectivity.
export const shell = {
  startUp: {
    failed: 'Kalvoro could not start',
  },
  update: {
    title: 'Update available',
    text: 'A new version of Kalvoro is available, please update now.',
    update: 'Update',
  },
  connectivity: {
    offline: "You're offline",
    backOnline: 'Back online',
  },
  screen: {
    fault: 'Something went wrong on this screen.',
    loadFailed: 'This part of Kalvoro could not be loaded. Check your connection and try again.',
    goBack: 'Go back',
  },
  states: {
    loading: 'Loading',
    busy: 'Busy',
    retry: 'Try again',
  },
  appBar: {
    back: 'Back',
  },
  datePicker: {
    ok: 'OK',
    cancel: 'Cancel',
    done: 'Done',
  },
  dropDown: {
    close: 'Close the list',
  },
  imagePicker: {
    add: 'Add to {{list}}',
    item: '{{list}} {{position}}: {{name}}',
    removeHint: 'Long press to remove',
    removeTitle: 'Remove',
    removeText: 'Are you sure?',
    yes: 'Yes',
    no: 'No',
  },
  marks: {
    reported: 'Reported',
    verified: 'Verified',
    noRecord: 'No record',
  },
} as const;
