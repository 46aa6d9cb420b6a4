// Demo ideas whose notes open the previews: documents named with a blank, "&" and "#", an
// "Embed" service page, a PNG and a BMP picture and a video. They sit on the Varezezid
// "Actions" (2102) of Vortle 2001, and their files are served by the web origin under
// /web/files.

/** The fields of an idea row that these notes fill (the ideas unit imports this one). */
type PreviewRow = {
  id: number;
  vortleId: number;
  type: 'document' | 'photo' | 'video';
  text: string;
  title: string;
  colour: string;
  section: number;
  x: number;
  y: number;
  locked: boolean;
  authorId: number;
  createdAt: string;
  updatedAt: string;
};

/** What opening a note reads of its idea. */
type OpenedIdea = { id: number; type: string; text: string; title: string };

const START = '2024-05-06T09:00:00.000Z';

/** The page message a note posts when opened, and its payload (file, image or video form). */
export type PreviewOpening = {
  message: 'OpenFileDialog' | 'OpenImageDialog' | 'OpenVideoDialog';
  payload: Record<string, unknown>;
};

/** The path of the "Embed" service page on the web origin. */
export const EMBED_SERVICE_PATH = '/web/embedded/service';

/** The demo video's watch address (id "M1varoDemo1"), with a parameter after the id. */
export const DEMO_VIDEO_HREF = 'https://www.youtube.com/watch?v=M1varoDemo1&t=42s';

type Seed = Pick<PreviewRow, 'id' | 'type' | 'title' | 'x' | 'y'>;

const SEEDS: readonly Seed[] = [
  { id: 69001, type: 'document', title: 'Quarterly report.pdf', x: 20, y: 30 },
  { id: 69002, type: 'document', title: 'Budget & plan.docx', x: 190, y: 30 },
  { id: 69003, type: 'document', title: 'Notes #3.xlsx', x: 20, y: 190 },
  { id: 69004, type: 'document', title: 'Team space', x: 190, y: 190 },
  { id: 69005, type: 'photo', title: 'Team photo.png', x: 20, y: 350 },
  { id: 69006, type: 'photo', title: 'Old scan.bmp', x: 190, y: 350 },
  { id: 69007, type: 'video', title: 'Kickoff recording', x: 20, y: 510 },
];

export function createPreviewIdeas(): PreviewRow[] {
  return SEEDS.map(({ id, type, title, x, y }) => ({
    id,
    vortleId: 2102,
    type,
    text: type === 'video' ? DEMO_VIDEO_HREF : '',
    title,
    colour: 'blue',
    section: 1,
    x,
    y,
    locked: false,
    authorId: 101,
    createdAt: START,
    updatedAt: START,
  }));
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
};

/**
 * What opening an upload's note posts. Demo files are under /files by name, uploaded ones
 * under /files/ideas/<id>/ by the name they came with; "webOrigin" names the "Embed" page.
 */
export function previewOpening(idea: OpenedIdea, webOrigin: string): PreviewOpening | undefined {
  const isDemo = SEEDS.some((seed) => seed.id === idea.id);
  const name = idea.title || (idea.type === 'photo' ? 'image.png' : 'document');
  const path = isDemo ? `/files/${name}` : `/files/ideas/${idea.id}/${name}`;
  switch (idea.type) {
    case 'document':
      if (idea.id === 69004) {
        return {
          message: 'OpenFileDialog',
          payload: {
            filename: idea.title,
            service: 'Embed',
            appServiceData: { url: `${webOrigin}${EMBED_SERVICE_PATH}?space=team` },
          },
        };
      }
      return {
        message: 'OpenFileDialog',
        payload: { filename: name, ext: extensionOf(name), url: path },
      };
    case 'photo':
      return {
        message: 'OpenImageDialog',
        payload: { filename: idea.title, fullsrc: path, href: '' },
      };
    case 'video':
      return { message: 'OpenVideoDialog', payload: { title: idea.title, href: idea.text } };
    default:
      return undefined;
  }
}
