// A short vibration for a message from someone else; implemented per platform.
export type Vibrate = () => void;

export declare const vibrate: Vibrate;
