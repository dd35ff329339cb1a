// Expo's Metro configuration, with the web build's WOFF2 fonts (assets/fonts/web) as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
