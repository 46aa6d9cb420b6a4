// The video search's own pictures, kept out of the app's shared image table so they load with
// the video pages only.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves image assets through require */
export const videoImages = {
  youtube: require('../../../assets/youtube.png'),
} as const;
