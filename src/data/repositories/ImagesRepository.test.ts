import { localDatabaseTestKit, type LocalDatabaseTestKit } from '../../test/localDatabaseTestKit';
import { ImagesRepository } from './ImagesRepository';

let kit: LocalDatabaseTestKit;
let repository: ImagesRepository;
const noApi = { imagesResource: { fetch: async () => Promise.reject(new Error('not used')) } };

beforeEach(() => {
  kit = localDatabaseTestKit();
  repository = new ImagesRepository(noApi, kit.database);
});
afterEach(() => kit.dispose());

describe('ImagesRepository downloaded pages', () => {
  it('records a page once per chapter and address, and lists pages by position', async () => {
    await repository.addDownloadedImage(5001, 1200, '/docs/100/5001/1.jpg', 100, 1, 800);
    await repository.addDownloadedImage(5001, 1100, '/docs/100/5001/0.jpg', 100, 0, 800);
    await repository.addDownloadedImage(5001, 999, '/docs/100/5001/0.jpg', 100, 0, 999);
    await repository.addDownloadedImage(5002, 1300, '/docs/100/5002/0.jpg', 100, 0, 800);

    const pages = await repository.getImagesByChapter(5001);
    expect(pages.map((p) => [p.imageUrl, p.position, p.width, p.height])).toEqual([
      ['/docs/100/5001/0.jpg', 0, 800, 1100],
      ['/docs/100/5001/1.jpg', 1, 800, 1200],
    ]);
    expect((await repository.getImagesByManga(100)).map((p) => p.position)).toEqual([0, 0, 1]);
    expect(await repository.getImagesByChapter(9999)).toEqual([]);
  });

  it('deletes the pages of a chapter, and those of a title with no downloaded chapter left', async () => {
    await repository.addDownloadedImage(5001, 1, '/a.jpg', 100, 0, 1);
    await repository.addDownloadedImage(5002, 1, '/b.jpg', 100, 0, 1);
    await repository.addDownloadedImage(6001, 1, '/c.jpg', 200, 0, 1);
    await repository.deleteImagesByChapter(5001);
    expect((await repository.getImagesByManga(100)).map((p) => p.imageUrl)).toEqual(['/b.jpg']);

    await repository.deleteImagesByManga(100);
    expect(await repository.getImagesByManga(100)).toEqual([]);
    expect((await repository.getImagesByManga(200)).map((p) => p.imageUrl)).toEqual(['/c.jpg']);
  });
});
