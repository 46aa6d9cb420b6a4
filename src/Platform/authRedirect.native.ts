// Devices: the system's sign-in sheet returns to the app itself; nothing to hand back.
import type { AuthRedirect } from './authRedirect';

export const authRedirect = { completeAuthRedirect: () => false } satisfies AuthRedirect;
