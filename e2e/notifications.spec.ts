import { expect, test, type Page } from '@playwright/test';

import raw from '../demo/catalogue.json';
import type { DemoCatalogue } from '../demo/catalogue';
import { shiftDemoCatalogue } from '../demo/demoDates';
import { baseURL } from './playwright.config';
import { collectConsole, openApp, saveScreenshot } from './helpers';

interface DemoTitle {
  id: string;
  data: { id: number; name: string; active: boolean; is_adult_content: boolean; is_adult_content_e: boolean };
}
interface DemoChapter {
  data: {
    id: number;
    manga_id: number;
    chapter_key: string;
    chapter_number: number;
    active: boolean;
    source_code: string;
  };
}
interface DemoNotification {
  id: string;
  data: {
    title: string;
    type: string;
    active: boolean;
    version: string;
    platform: string;
    createdAt: { seconds: number };
  };
}
// The app's store holds the catalogue with its dates moved to today, as the demo server does.
const catalogue = shiftDemoCatalogue(raw as unknown as DemoCatalogue, Date.now());
const collections = (
  catalogue as unknown as {
    collections: { mangas: DemoTitle[]; chapters: DemoChapter[]; notifications: DemoNotification[] };
  }
).collections;
const title = collections.mangas.find(
  (t) => t.data.active && !t.data.is_adult_content && !t.data.is_adult_content_e,
)!;
const chapter = collections.chapters
  .map((c) => c.data)
  .filter((c) => c.manga_id === title.data.id && c.active)
  .sort((a, b) => a.chapter_number - b.chapter_number)[1];

// The first-use date sits between two global notifications: only the globals after it are listed.
const shown = collections.notifications.filter(
  (n) => n.data.active && n.data.version === 'ZQ001' && ['all', 'android'].includes(n.data.platform),
);
const globals = shown
  .filter((n) => n.data.type === 'global')
  .sort((a, b) => a.data.createdAt.seconds - b.data.createdAt.seconds);
const initialDate = new Date(
  ((globals[0].data.createdAt.seconds + globals[1].data.createdAt.seconds) / 2) * 1000,
);
const expected = shown
  .filter((n) => n.data.type === 'initial' || n.data.createdAt.seconds * 1000 >= initialDate.getTime())
  .sort((a, b) => b.data.createdAt.seconds - a.data.createdAt.seconds)
  .map((n) => n.id);
const hidden = globals[0].id;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** The first-use date as the app writes it: local time, no zone. */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;

/** Every start of this test finds the early first-use date and the notification permission granted. */
async function prepare(page: Page) {
  await page.addInitScript(
    ([date, permission]) => {
      window.localStorage.setItem('zaquen.preferences.initialDate', date);
      window.localStorage.setItem('zaquen.notificationPermission', permission);
    },
    [localText(initialDate), JSON.stringify({ status: 'granted', answer: 'granted' })] as const,
  );
}

const tiles = (page: Page) =>
  page.locator('[data-testid^="NotificationTile."]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid')!)
      .filter((id) => /^NotificationTile\.[^.]+$/.test(id))
      .map((id) => id.slice('NotificationTile.'.length)),
  );

async function openCentre(page: Page) {
  await page.getByTestId('HomeToolbar.notifications').click();
  await expect(page.getByTestId('NotificationsSuccessView')).toBeVisible();
}

/** Drags the card of a notification from its start edge towards the end (from the end edge back when the distance is negative). */
async function swipe(page: Page, uid: string, distance = 260) {
  const card = page.getByTestId(`NotificationTile.${uid}.card`);
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = distance < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + distance / 2, y + 2, { steps: 6 });
  await page.mouse.move(from + distance, y + 2, { steps: 6 });
  await page.mouse.up();
}

/** Drags the card of a notification downwards with the mouse. */
async function dragDown(page: Page, uid: string) {
  const box = (await page.getByTestId(`NotificationTile.${uid}.card`).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x + 2, box.y + 120, { steps: 8 });
  await page.mouse.up();
}

const pageErrors = (lines: string[]) => lines.filter((line) => line.startsWith('pageerror'));

async function push(page: Page, body: Record<string, unknown>) {
  const answer = await page.request.post(`${baseURL}/demo/push`, { data: body });
  expect(answer.ok()).toBe(true);
}

test('the centre lists, opens and deletes notifications; the badge counts the unread ones', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await prepare(page);
  await openApp(page, '/');
  const badge = page.getByTestId('NotificationsBadge.badge');
  await expect(badge).toHaveText(String(expected.length));

  await openCentre(page);
  await expect(page.getByText('NOTIFICACIONES', { exact: true })).toBeVisible();
  expect(await tiles(page)).toEqual(expected);
  expect(expected).not.toContain(hidden);

  // Opening one marks it read before the detail shows; back, its tile is read and the badge one lower.
  const opened = expected[1];
  await page.getByTestId(`NotificationTile.${opened}.card`).click();
  await expect(page.getByTestId('NotificationDetailPage.date')).toHaveText(
    /^\d{1,2} de [A-Z][a-z]+ de \d{4} a las \d\d:\d\d hrs$/,
  );
  await saveScreenshot(page, 'notifications-detail');
  await page.getByTestId('NotificationDetailPage.bar.back').click();
  // A read tile's message turns grey (#898989); the others stay light.
  const messageColour = (uid: string) =>
    page.getByTestId(`NotificationTile.${uid}.message`).evaluate((node) => getComputedStyle(node).color);
  await expect.poll(() => messageColour(opened)).toBe('rgb(137, 137, 137)');
  expect(await messageColour(expected[0])).toBe('rgb(242, 242, 242)');
  await saveScreenshot(page, 'notifications-list-read-unread');
  await page.getByTestId('NotificationsPage.bar.back').click();
  await expect(badge).toHaveText(String(expected.length - 1));

  // A swipe asks; "Cancelar" keeps the notification.
  await openCentre(page);
  const victim = expected[0];
  // A drag the other way, or up and down, neither asks nor opens it.
  await swipe(page, victim, -200);
  await dragDown(page, victim);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('ConfirmDialog')).toHaveCount(0);
  await expect(page.getByTestId('NotificationDetailPage')).toHaveCount(0);
  await swipe(page, victim);
  await expect(page.getByText('Eliminar Notificación')).toBeVisible();
  await expect(page.getByText('¿Seguro de eliminar la notificación?')).toBeVisible();
  await saveScreenshot(page, 'notifications-swipe-dialog');
  await page.getByTestId('alertDialog.button.cancel').click();
  await expect(page.getByTestId('ConfirmDialog')).toHaveCount(0);
  expect(await tiles(page)).toEqual(expected);

  // "Eliminar" takes it away, also after a reload.
  await swipe(page, victim);
  await page.getByTestId('alertDialog.button.ok').click();
  await expect(page.getByTestId(`NotificationTile.${victim}`)).toHaveCount(0);
  await page.reload();
  await openApp(page, '/');
  await expect(badge).toHaveText(String(expected.length - 2));
  await openCentre(page);
  expect(await tiles(page)).toEqual(expected.filter((id) => id !== victim));

  // Once every one is deleted the centre says so.
  for (const uid of expected.filter((id) => id !== victim)) {
    await swipe(page, uid);
    await page.getByTestId('alertDialog.button.ok').click();
    await expect(page.getByTestId(`NotificationTile.${uid}`)).toHaveCount(0);
  }
  await expect(page.getByText('SIN NOTIFICATIONES')).toBeVisible();
  await saveScreenshot(page, 'notifications-empty');
  await page.getByTestId('NotificationsPage.bar.back').click();
  await expect(badge).toHaveCount(0);
  expect(pageErrors(lines)).toEqual([]);
});

test('push messages: a tapped new chapter of a subscribed title opens the reader; launch once; front changes nothing; go_manga opens the title', async ({
  page,
}) => {
  const lines = collectConsole(page);
  await prepare(page);
  const topic = `${title.data.id}ZQ001`;
  const newChapter = {
    type: 'new_chapter',
    mangaId: String(title.data.id),
    chapterId: String(chapter.id),
    chapterKey: chapter.chapter_key,
    chapterNumber: String(chapter.chapter_number),
  };
  const readerTitle = page.getByText(`CAPÍTULO ${chapter.chapter_number / 10000}`, { exact: true });

  // Subscribe to the title from its page.
  await openApp(page, `/manga/${title.id}`);
  await page.getByTestId('MangaBottomBar.subscribeButton').click();
  await expect(page.getByTestId('MangaBottomBar.subscribed')).toBeVisible();
  await openApp(page, '/');
  await expect(page.getByTestId('HomeToolbar')).toBeVisible();

  // Pushed to another title's topic: this device holds none, nothing happens.
  await push(page, { data: newChapter, topic: '999999ZQ001' });
  // In front: the system shows it; the app does not move.
  await push(page, { data: newChapter, topic, delivery: 'foreground' });
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('ChapterViewerBody')).toHaveCount(0);
  expect(lines).toContain('[LocalMessaging] Push for 999999ZQ001 ignored: not subscribed');

  // Tapped: the reader opens on the announced chapter within a second or so.
  await push(page, { data: newChapter, topic });
  await expect(page.getByTestId('ChapterViewerBody')).toBeVisible({ timeout: 5000 });
  await expect(readerTitle).toBeVisible();
  await saveScreenshot(page, 'notifications-push-reader');

  // Kept for the next start: the reload opens it once, the next reload does not.
  await push(page, { data: newChapter, topic, delivery: 'launch' });
  await openApp(page, '/');
  await expect(page.getByTestId('ChapterViewerBody')).toBeVisible({ timeout: 10_000 });
  await openApp(page, '/');
  await expect(page.getByTestId('HomeToolbar')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('ChapterViewerBody')).toHaveCount(0);

  // A title message opens the title page.
  await push(page, { data: { type: 'go_manga', manga_uid: title.id } });
  await expect(page).toHaveURL(new RegExp(`/manga/${title.id}$`), { timeout: 5000 });
  await expect(page.getByTestId('MangaBottomBar')).toBeVisible();
  expect(pageErrors(lines)).toEqual([]);
});
