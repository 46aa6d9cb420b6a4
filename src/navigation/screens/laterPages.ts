// The phone's pages past the sign-in form and the home, but for the Vortle view and the
// pages over it (vortlePages.ts, boardPages.ts); the tablet's are in tabletPages.ts. Each
// of these files is one chunk of the web build, fetched when the first of its pages opens
// or ahead of it; the modules two of them share go to the chunk the browser fetches after
// the splash (src/Platform/sharedCode). A new page is exported from its area's file and
// listed in its area's screens as a `lazyScreen`.
export { DPA } from '@/UI/DPA';
export { ForgotPassword } from '@/UI/ForgotPassword';
export { LinkedInSignInPage } from '@/UI/LinkedInSignInPage';
export { Register } from '@/UI/Register';
export { SSO } from '@/UI/SSO';
export { SettingsScreen } from '@/UI/Settings/SettingsScreen';
export { SsoWebView } from '@/UI/SsoWebView';
export { TourScreen } from '@/UI/Tour/TourScreen';
export { TwoFactorAuthentication } from '@/UI/TwoFactorAuthentication';
export { ProfileScreen } from '@/UI/User/ProfileScreen';
export { InviteEmailScreen } from '@/UI/Invite/InviteEmailScreen';
export { InviteViaLinkScreen } from '@/UI/Invite/InviteViaLink';
export { CreateDuplicateVortle } from '@/UI/Vortle/CreateDuplicateVortle';
export { CreateVortle } from '@/UI/Vortle/CreateVortle';
export { DialogueBox } from '@/UI/Vortle/DialogueBox';
export { JoinVortle } from '@/UI/Vortle/JoinVortle';
export { Welcome } from '@/UI/Welcome';
