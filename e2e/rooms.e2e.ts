/*
 * Drives the team-up rooms of the app in a browser: applying to a room, creating one, the lobby
 * chat and the input rules of the room code. Each test signs the demo user in at the service,
 * hands the token to the app's start and then walks from the community tab to the lobby. The
 * helpers cover that shared path, and their order matters because the token has to be in place
 * before the app opens. Several results are also read back from the service's log or data, since
 * the screen alone does not prove that a request was made.
 */
import type { Page } from 'playwright-core';

import { check, startOnTabs, test, until } from './harness';

async function signIn(service: Parameters<typeof startOnTabs>[1]): Promise<string> {
  const login = await service.call<{ token: string }>('POST', '/auth/login', {
    email: 'ranked@example.com',
    password: 'yanxing-ranked-2026',
  });
  check(login.status === 200 && login.data.token, 'the demo user signs in');
  return login.data.token;
}

async function openLobby(page: Page) {
  await page.getByTestId('dock-Community').click({ timeout: 20000 });
  await page.getByLabel('组队', { exact: true }).first().click();
  await page.getByTestId('screen-Rooms').waitFor({ timeout: 20000 });
  await page.getByTestId('rooms-count').waitFor();
  // let the cards rise into place
  await page.waitForTimeout(900);
}

/**
 * Finds a room card by its exact title among the elements whose test id starts with "room-". The
 * prefix leaves out ids such as "rooms-count", and the title filter drops matching elements that
 * do not contain the title.
 */
const cardOf = (page: Page, title: string) =>
  page
    .locator('[data-testid^="room-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();

/** Signs the demo player in and opens the room form from the lobby. */
async function openCreateRoom(t: {
  page: Page;
  open: () => Promise<void>;
  service: Parameters<typeof startOnTabs>[1];
}) {
  const token = await signIn(t.service);
  await startOnTabs(t.page, t.service, { token });
  await t.open();
  await openLobby(t.page);
  await t.page.getByLabel('创建房间').first().click();
  await t.page.getByTestId('screen-CreateRoom').waitFor();
}

test('from the community a signed-in player opens the lobby, applies to a room and reads its chat', async ({
  page,
  open,
  shot,
  service,
}) => {
  const token = await signIn(service);
  await startOnTabs(page, service, { token });
  await open();
  await openLobby(page);
  const count = (await page.getByTestId('rooms-count').textContent()) ?? '';
  // The whole header text has to match, so a missing count fails, and the second condition rejects
  // a list of zero rooms.
  check(/^\d+ 个房间在招募$/.test(count) && !count.startsWith('0'), `the header counts the rooms: ${count}`);
  await shot('rooms-lobby');

  const card = cardOf(page, '钻石上分 · 缺一个会报点的');
  await card.getByText('申请加入').click();
  await card.getByText('申请 · 待处理').waitFor();
  check((await card.getByText('撤回申请').count()) === 1, 'the applicant may withdraw');
  // Counts the application requests in the service's log, so a button that sends twice on one tap
  // fails here even though the card would look the same.
  const puts = (await service.log()).filter((e) => e.method === 'PUT' && /\/rooms\/\d+\/application$/.test(e.path));
  check(puts.length === 1, `one application was sent (${puts.length})`);
  await shot('rooms-applied');

  await card.getByText('聊天').click();
  await page.getByText('钻石上分 · 缺一个会报点的 · 房间聊天').waitFor();
  await page.getByText('还没有人说话，打个招呼。').waitFor();
  await page.getByTestId('room-chat-input').fill('我是白金，会报点');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await page.getByText('我是白金，会报点', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await shot('rooms-room-chat');

  // the platform filter narrows the list
  await page.getByTestId('sheet-scrim').click({ position: { x: 20, y: 20 } });
  // The scrim must be gone before the next click, because it would take the click meant for the
  // platform filter.
  await page.getByTestId('sheet-scrim').waitFor({ state: 'detached' });
  await page.getByLabel('主机', { exact: true }).click();
  // The header text is polled because the list may still show the unfiltered count just after the
  // click.
  await until(
    'the console rooms only',
    async () => (await page.getByTestId('rooms-count').textContent()) === '1 个房间在招募',
  );
});

test('a signed-in player creates a room and finds it in the lobby as their own', async ({
  page,
  open,
  shot,
  service,
}) => {
  await openCreateRoom({ page, open, service });
  await page.getByTestId('room-title').fill('白金冲钻 · 晚上十点');
  await page.getByTestId('room-code').fill('ab 12-cd!');
  // The input "ab 12-cd!" loses its space and exclamation mark, keeps the hyphen and turns to
  // capitals, which leaves "AB12-CD".
  check((await page.getByTestId('room-code').inputValue()) === 'AB12-CD', 'the code is written in the game form');
  await page.getByTestId('room-choice-rank').getByRole('radio', { name: '白金', exact: true }).click();
  await page.getByTestId('room-note').fill('会报点，开麦');
  // Waits until every image in the document has finished loading, so the screenshot does not catch
  // half-drawn pictures.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, {
    timeout: 10000,
  });
  await shot('rooms-create-form');

  await page.getByRole('button', { name: '创建三人房间' }).click();
  // The form leaving the page is the sign that the room was accepted; searching for the card
  // earlier could meet the form still in front.
  await page.getByTestId('screen-CreateRoom').waitFor({ state: 'detached', timeout: 10000 });
  const card = cardOf(page, '白金冲钻 · 晚上十点');
  await card.waitFor();
  check((await card.getByText('我创建的房间').count()) === 1, 'the new room is the user own');
  check((await card.getByText('AB12-CD').count()) === 1, 'the card shows the code');
  // An own room offers management instead of an application, so the apply text must be absent from
  // this card, not from the whole lobby.
  check((await card.getByText('申请加入').count()) === 0, 'no apply button on an own room');
  await page.waitForTimeout(900);
  await shot('rooms-created');

  await card.getByText('管理房间').click();
  await page.getByText('我的组队').waitFor();
  await page.getByText('还没有加入申请').waitFor();
  await page.waitForTimeout(900);
  await shot('rooms-mine');
});

test('the lobby chat shows the messages and sends one', async ({ page, open, shot, service }) => {
  const token = await signIn(service);
  await startOnTabs(page, service, { token });
  await open();
  await openLobby(page);
  await page.getByLabel('大厅群聊').click();
  await page.getByTestId('screen-Chat').waitFor();
  await page.getByText('缺一个，房间号：K7Q2-ZX').waitFor();
  await page.getByRole('button', { name: '有人一起打排位吗', exact: true }).click();
  check((await page.getByTestId('chat-input').inputValue()) === '有人一起打排位吗', 'the quick phrase fills the input');
  // Filling replaces the quick phrase already in the input, so just the new sentence is sent.
  await page.getByTestId('chat-input').fill('白金冲钻，来个会报点的');
  await page.getByTestId('chat-send').click();
  await page.getByText('白金冲钻，来个会报点的', { exact: true }).waitFor();
  await until('the input is cleared', async () => (await page.getByTestId('chat-input').inputValue()) === '');
  const { data } = await service.call<{ messages: { body: string; author: string }[] }>('GET', '/rooms/chat/global');
  // The new message must be the last one the service returns, under the demo user's display name,
  // which the service supplies because the test never types it.
  check(
    data.messages.at(-1)?.body === '白金冲钻，来个会报点的' && data.messages.at(-1)?.author === '冲分不熬夜',
    'the service keeps it',
  );
  await page.waitForTimeout(600);
  await shot('rooms-lobby-chat');
});

test('a pasted room code keeps its first 12 allowed characters, counted after the others are removed', async ({
  page,
  open,
  service,
}) => {
  await openCreateRoom({ page, open, service });
  const code = page.getByTestId('room-code');
  await code.click();
  // the way a paste arrives: one input of the whole text
  await page.keyboard.insertText('x1 y2 z3 w4 v5 u6 t7');
  // The input is controlled by the app, so its value is read once it is no longer empty.
  await until('the code to settle', async () => (await code.inputValue()) !== '', 3000);
  const pasted = await code.inputValue();
  // The pasted text has 20 characters, 14 of them allowed. Removing the spaces first and then
  // cutting at 12 gives X1Y2Z3W4V5U6; cutting first would keep "x1 y2 z3 w4 " and leave just the 8
  // characters X1Y2Z3W4.
  check(pasted === 'X1Y2Z3W4V5U6', `the code keeps 12 allowed characters (${pasted})`);
  // more typing at the full length changes nothing
  await page.keyboard.type('Z');
  check((await code.inputValue()) === 'X1Y2Z3W4V5U6', 'a full code takes no more characters');
});
