// The shared UI helpers, gathered so screens import them from one place.
export * from './colors';
export * from './fonts';
export * from './messages';
export { ShowLoader, HideLoader, withLoader } from './overlayStore';
export * from './styles';
export * from './validation';
