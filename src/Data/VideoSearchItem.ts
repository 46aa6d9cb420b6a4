/** One found video, restricted to the fields the search asks for. */
export type VideoSearchItem = {
  id: { videoId: string };
  snippet: {
    title: string;
    description: string;
    thumbnails: { high: { url: string } };
    channelTitle: string;
  };
};
