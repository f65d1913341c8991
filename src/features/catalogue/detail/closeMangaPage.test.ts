import { AppRouter } from '../../../app/routing/AppRouter';
import { closeMangaPage } from './closeMangaPage';

afterEach(() => jest.restoreAllMocks());

describe('closeMangaPage', () => {
  it.each([
    ['a page below', true, [['back']]],
    ['nothing below (opened by link or message)', false, [['go', '/']]],
  ])('with %s', (_label, canGoBack, expected) => {
    const calls: unknown[][] = [];
    jest.spyOn(AppRouter, 'canGoBack').mockReturnValue(canGoBack);
    jest.spyOn(AppRouter, 'goBack').mockImplementation(() => void calls.push(['back']));
    jest.spyOn(AppRouter, 'go').mockImplementation((location) => {
      calls.push(['go', location]);
      return true;
    });
    closeMangaPage();
    expect(calls).toEqual(expected);
  });
});
