/*
 * Runs breadcrumbs through the callback found in the start options, and so checks the wiring as
 * well as the rule that only request addresses are shortened.
 */
import { crashReporterOptions } from './crashReporterConfig';

const { onBreadcrumb } = crashReporterOptions('reporter-key');

describe('crash breadcrumbs', () => {
  it.each([
    [
      'a search address loses its query and its key',
      'request',
      'https://video.example/youtube/v3/search?key=AIzaSecret&q=kites#top',
      'https://video.example/youtube/v3/search',
    ],
    ['an address without a query stays', 'request', 'https://api.test/api/ideas', null],
    ['other breadcrumbs stay', 'navigation', 'https://x.example/?key=1', null],
  ])('%s', (_name, type, url, kept) => {
    const breadcrumb = { type, metadata: { url, status: 200 } };
    onBreadcrumb(breadcrumb);
    // A null `kept` expects the address unchanged; the status must survive in every row.
    expect(breadcrumb.metadata).toEqual({ url: kept ?? url, status: 200 });
  });
});
