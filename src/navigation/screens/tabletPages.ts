// The tablet's own pages: one chunk of the web build, which a phone never fetches.
export { DrawerSlideWithHeaderPad } from '@/iPad/UI/HamburgerMenu-Pad/DrawerSlideWithHeaderPad';
export { ForgotPasswordPad } from '@/iPad/UI/ForgotPasswordPad';
export { LoginPad } from '@/iPad/UI/LoginPad';
export { RegisterPad } from '@/iPad/UI/RegisterPad';
export { SSOPad } from '@/iPad/UI/SSOPad';
export { TourScreenPad } from '@/iPad/UI/Tour-Pad/TourScreenPad';
export { TwoFactorAuthenticationPad } from '@/iPad/UI/TwoFactorAuthenticationPad';
export { DialogueBoxPad } from '@/iPad/UI/Vortle-Pad/DialogueBoxPad';
export { VortleViewPad } from '@/iPad/UI/Vortle-Pad/VortleViewPad';
export { WelcomePad } from '@/iPad/UI/WelcomePad';
