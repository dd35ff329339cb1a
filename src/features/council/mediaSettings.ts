// The council's media channels. Addresses are kept as host and path, without a scheme.
export const mediaSettings = {
  tvChannelName: 'TV Digital VKRS Saluran 1',
  magazineName: 'Suara Pengguna VKRS',
  youtubeAddress: 'youtube.vkrs.example/saluran',
  facebookMalayAddress: 'facebook.vkrs.example/bm',
  facebookChineseAddress: 'facebook.vkrs.example/cn',
  instagramAddress: 'instagram.vkrs.example/vkrs',
  websiteAddress: 'www.vkrs.example',
};
