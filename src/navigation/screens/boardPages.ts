// The phone pages opened over a Vortle (chat, tasks, ideas, previews, information): one
// chunk of the web build, fetched in the background once a Vortle shows.
export { ChatList } from '@/UI/Chat/ChatList';
export { AddIdea } from '@/UI/Vortle/AddIdea';
export { FilePreviewScreen } from '@/UI/Vortle/FilePreview';
export { ImagePreviewPage } from '@/UI/Vortle/ImagePreviewScreen';
export { TasksScreen } from '@/UI/Vortle/TasksScreen';
export { YoutubeSearch } from '@/UI/Vortle/VideoSearch';
export { VortleInfo } from '@/UI/Vortle/VortleInfo';
export { WhiteboardScreen } from '@/UI/Vortle/Whiteboard';
