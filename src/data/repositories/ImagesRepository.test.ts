/*
 * Checks page lists against a demo image API served over HTTP for the whole run, and downloaded
 * pages against a local database made new for each test. Requests made ahead are observed from
 * outside: a wrapped fetcher notes the address of each request, so the number of addresses tells
 * whether the reader took the earlier request or made its own. The server has to be up before a
 * repository is built, because the repository is configured with its address and token.
 */
import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { nodeFetch } from '../../test/nodeFetch';
import { ApiConfig } from '../remote/ApiConfig';
import { ApiDataSource } from '../remote/ApiDataSource';
import { ApiResponseException } from '../remote/ApiResponseException';
import { ImagesRepository } from './ImagesRepository';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../../../demo/server') as {
  startDemoServer: (o: {
    port: number;
  }) => Promise<{ url: string; token: string; close: () => Promise<void> }>;
};

let demo: Awaited<ReturnType<typeof startDemoServer>>;
let kit: LocalDatabaseTestKit;
let repository: ImagesRepository;

beforeAll(async () => {
  // Port 0 conventionally asks the system for a free port, so the address is taken from `demo.url`
  // and not fixed here.
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

beforeEach(() => {
  kit = localDatabaseTestKit();
  repository = new ImagesRepository(
    new ApiDataSource(new ApiConfig(demo.url, demo.token), nodeFetch),
    kit.database,
  );
});
afterEach(() => kit.dispose());

describe('ImagesRepository page lists', () => {
  it("answers a chapter's pages from the image API in order, and the API's status error for an unknown chapter", async () => {
    const pages = await repository.fetchImages('2hcjuu-tmo-1');
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.map((p) => p.position)).toEqual(pages.map((_, i) => i));
    expect(pages.every((p) => p.chapterKey === '2hcjuu-tmo-1' && p.width > 0 && p.height > 0)).toBe(true);
    await expect(repository.fetchImages('no-such-chapter')).rejects.toBeInstanceOf(ApiResponseException);
  });
});

describe('ImagesRepository page lists asked for ahead', () => {
  /** A repository whose requests to the image API are counted; the first `failing` of them fail. */
  const counted = (options: { now?: () => number; failing?: number } = {}) => {
    const asked: string[] = [];
    // Counts down, so with `failing: 1` the request made ahead fails and the reader's own goes
    // through to the server.
    let failing = options.failing ?? 0;
    const fetcher: typeof nodeFetch = (url, init) => {
      // Noted before the failure is decided, so a failed request counts too.
      asked.push(url);
      if (failing > 0) {
        failing -= 1;
        return Promise.reject(new TypeError('Network request failed'));
      }
      return nodeFetch(url, init);
    };
    const made = new ImagesRepository(
      new ApiDataSource(new ApiConfig(demo.url, demo.token), fetcher),
      kit.database,
      options.now,
    );
    return { asked, repository: made };
  };

  it("gives the chapter's reader the request made ahead, once, and asks again for a later opening", async () => {
    const { asked, repository: ahead } = counted();
    ahead.fetchImagesAhead('2hcjuu-tmo-1');
    // The first request is still kept and under a minute old, so this call returns without asking.
    ahead.fetchImagesAhead('2hcjuu-tmo-1');
    const pages = await ahead.fetchImages('2hcjuu-tmo-1');
    expect(asked).toHaveLength(1);
    expect(pages.map((p) => p.position)).toEqual(pages.map((_, i) => i));
    // The earlier opening emptied `ahead`, so this one has nothing to take and brings the count to
    // two.
    await ahead.fetchImages('2hcjuu-tmo-1');
    expect(asked).toHaveLength(2);
  });

  it.each<[string, { key?: string; failing?: number; late?: number }]>([
    ['another chapter', { key: 'no-such-chapter' }],
    ['a request that failed', { failing: 1 }],
    ['a request older than a minute', { late: 60_000 }],
  ])("makes the reader's own request instead of %s", async (_case, setup) => {
    let clock = 0;
    const { asked, repository: ahead } = counted({ now: () => clock, failing: setup.failing });
    ahead.fetchImagesAhead(setup.key ?? '2hcjuu-tmo-1');
    // A request is taken only while its age is under 60,000 ms; at exactly 60,000 it is already
    // too old, which is the edge tried here.
    clock += setup.late ?? 0;
    const pages = await ahead.fetchImages('2hcjuu-tmo-1');
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every((p) => p.chapterKey === '2hcjuu-tmo-1')).toBe(true);
    expect(asked).toHaveLength(2);
  });
});

describe('ImagesRepository downloaded pages', () => {
  it('records a page once per chapter and address, and lists pages by position', async () => {
    await repository.addDownloadedImage(5001, 1200, '/docs/100/5001/1.jpg', 100, 1, 800);
    // Position 0 goes in after position 1, so the expected order can't come from insertion.
    await repository.addDownloadedImage(5001, 1100, '/docs/100/5001/0.jpg', 100, 0, 800);
    // Same chapter and address with another size: the row exists, so the entry 800 wide and 1100
    // high stays.
    await repository.addDownloadedImage(5001, 999, '/docs/100/5001/0.jpg', 100, 0, 999);
    await repository.addDownloadedImage(5002, 1300, '/docs/100/5002/0.jpg', 100, 0, 800);

    const pages = await repository.getImagesByChapter(5001);
    expect(pages.map((p) => [p.imageUrl, p.position, p.width, p.height])).toEqual([
      ['/docs/100/5001/0.jpg', 0, 800, 1100],
      ['/docs/100/5001/1.jpg', 1, 800, 1200],
    ]);
    expect(await repository.getImagesByChapter(9999)).toEqual([]);
  });

  it('deletes the pages of a chapter only', async () => {
    await repository.addDownloadedImage(5001, 1, '/a.jpg', 100, 0, 1);
    // Both pages belong to title 100, so deleting by title instead of by chapter would lose this
    // one as well.
    await repository.addDownloadedImage(5002, 1, '/b.jpg', 100, 0, 1);
    await repository.deleteImagesByChapter(5001);
    expect(await repository.getImagesByChapter(5001)).toEqual([]);
    expect((await repository.getImagesByChapter(5002)).map((p) => p.imageUrl)).toEqual(['/b.jpg']);
  });
});
