// Packages that reach a device facility: only src/platform/ imports them. Read by ESLint (for the message at
// the import) and by dependency-cruiser (for the boundary check). A name ending in "/" is a whole scope.
module.exports = [
  'expo-application',
  'expo-camera',
  'expo-file-system',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-secure-store',
  'expo-sharing',
  'firebase',
  '@firebase/',
  '@react-native-firebase/',
  '@react-native-async-storage/async-storage',
  'react-native-view-shot',
  'barcode-detector',
];
