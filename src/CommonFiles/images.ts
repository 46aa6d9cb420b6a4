// The app's bundled images, required once so the bundler packs them.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves image assets through require */
export const images = {
  // logo-white.png and logo-white@2x.png are density variants of one image.
  logoWhite: require('../../assets/logo-white.png'),
  loginLogo: require('../../assets/login-logo.png'),
  logoThin: require('../../assets/logo-thin.png'),
  question: require('../../assets/question.png'),
  defaultIcon: require('../../assets/default-icon.png'),
  vortlesActiveBottom: require('../../assets/vortles-active-bottom.png'),
  vortlesInactiveBottom: require('../../assets/vortles-inactive-bottom.png'),
  messageActiveBottom: require('../../assets/message-active-bottom.png'),
  messageInactiveBottom: require('../../assets/message-inactive-bottom.png'),
  folder: require('../../assets/folder.png'),
  folderSelected: require('../../assets/folder-selected.png'),
  folderTeam: require('../../assets/folder-team.png'),
  starSolid: require('../../assets/star-solid.png'),
  starOutline: require('../../assets/star-outline.png'),
  chat: require('../../assets/chat.png'),
  calendar: require('../../assets/calendar.png'),
  ideatypeText: require('../../assets/ideatype-text.png'),
  ideatypeWhiteboard: require('../../assets/ideatype-whiteboard.png'),
  ideatypeImage: require('../../assets/ideatype-image.png'),
  ideatypeVideo: require('../../assets/ideatype-video.png'),
  ideatypeIndexcard: require('../../assets/ideatype-indexcard.png'),
  ideatypeFile: require('../../assets/ideatype-file.png'),
  file: require('../../assets/file.png'),
} as const;
