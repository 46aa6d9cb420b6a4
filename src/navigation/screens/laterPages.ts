// The pages past the sign-in and the phone home, the tablet's among them: one chunk of the
// web build, fetched when the first of them opens. One chunk, as modules that two chunks
// share would go to a common chunk that the first route fetches too. A new page is
// exported here and listed in its area's screens as a `lazyScreen`.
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
export { ChatList } from '@/UI/Chat/ChatList';
export { InviteEmailScreen } from '@/UI/Invite/InviteEmailScreen';
export { InviteViaLinkScreen } from '@/UI/Invite/InviteViaLink';
export { AddIdea } from '@/UI/Vortle/AddIdea';
export { CreateDuplicateVortle } from '@/UI/Vortle/CreateDuplicateVortle';
export { CreateVortle } from '@/UI/Vortle/CreateVortle';
export { DialogueBox } from '@/UI/Vortle/DialogueBox';
export { FilePreviewScreen } from '@/UI/Vortle/FilePreview';
export { ImagePreviewPage } from '@/UI/Vortle/ImagePreviewScreen';
export { JoinVortle } from '@/UI/Vortle/JoinVortle';
export { TasksScreen } from '@/UI/Vortle/TasksScreen';
export { YoutubeSearch } from '@/UI/Vortle/VideoSearch';
export { VortleInfo } from '@/UI/Vortle/VortleInfo';
export { VortleView } from '@/UI/Vortle/VortleView';
export { WhiteboardScreen } from '@/UI/Vortle/Whiteboard';
export { Welcome } from '@/UI/Welcome';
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
