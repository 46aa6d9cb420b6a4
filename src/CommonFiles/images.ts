// The app's bundled images, required once so the bundler packs them.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves image assets through require */
export const images = {
  // Metro resolves this name to logo-white@2x.png, the high-density variant.
  logoWhite: require('../../assets/logo-white.png'),
  loginLogo: require('../../assets/login-logo.png'),
  logoThin: require('../../assets/logo-thin.png'),
  question: require('../../assets/question.png'),
} as const;
