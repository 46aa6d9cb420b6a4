import { registerRootComponent } from 'expo';

import App from '@/main';
import { authRedirect } from '@/Platform/authRedirect';
import { fixTextScale } from '@/Platform/textScale';

// Before anything draws: the system's text size does not scale the app's type.
fixTextScale();

// A sign-in pop-up's return page hands its address back and is closed; it starts no app.
const redirect = authRedirect.completeAuthRedirect();
if (redirect === false) {
  registerRootComponent(App);
} else {
  void redirect.then((isHandedBack) => {
    if (!isHandedBack) registerRootComponent(App);
  });
}
