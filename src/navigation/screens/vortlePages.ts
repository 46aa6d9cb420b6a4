// The phone's Vortle view: a chunk of its own on the web build, so opening a Vortle fetches
// only what it draws. The pages it opens are in boardPages.ts.
export { VortleView } from '@/UI/Vortle/VortleView';
