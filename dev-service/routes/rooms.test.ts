/*
 * Drives the room and chat routes over requests to an app built anew for each test, so rooms and
 * messages from one test never reach the next. Most tests sign in a seeded account as the owner,
 * create a room from the shared form and read it back through the lists, since a room's state
 * shows there and not at an address of its own. A second account plays the applicant or the
 * stranger. The own view and the lobby list are read separately because they differ in which rooms
 * they hold.
 */
import { createApp, type ServiceApp } from '../server';
import { call, signIn } from '../testing';

let app: ServiceApp;
beforeEach(() => {
  app = createApp();
});

const API = '/apex/api';
/**
 * The spaces around the title are deliberate: the creation test expects them back untouched.
 */
const FORM = {
  title: '  钻石上分  ',
  note: '',
  code: 'AB-12',
  mode: '排位',
  rank: '钻石',
  platform: 'PC',
  mic: '开麦',
  plan: '运营',
};

async function createRoom(token: string, form: object = FORM): Promise<number> {
  const r = await call(app, 'POST', `${API}/rooms`, { token, body: form });
  expect(r.status).toBe(200);
  return r.data.room.id;
}

/**
 * Gives undefined when the list doesn't hold the room, which the closing test uses to show that a
 * room has left the lobby. Without `mine` it reads the lobby.
 */
async function roomIn(token: string | undefined, id: number, mine = false) {
  const r = await call(app, 'GET', `${API}/rooms${mine ? '?mine=1' : ''}`, { token });
  return (r.data.rooms as { id: number }[]).find((room) => room.id === id) as Record<string, unknown> | undefined;
}

describe('rooms', () => {
  it('lists the seeded rooms without a token, and asks for one in the own view', async () => {
    const lobby = await call(app, 'GET', `${API}/rooms`);
    expect(lobby.status).toBe(200);
    expect(lobby.data.rooms.length).toBeGreaterThan(0);
    // Without a viewer there is no application to report, so the field is an empty string and not
    // missing, while `applicants` is left out altogether.
    expect(lobby.data.rooms[0]).toEqual(expect.objectContaining({ status: 'open', joined: 0, application: '' }));
    expect(lobby.data.rooms[0].applicants).toBeUndefined();
    expect((await call(app, 'GET', `${API}/rooms?mine=1`)).status).toBe(401);
  });

  it('creates a room with the form unchanged and refuses bad fields', async () => {
    const owner = await signIn(app, 'player');
    const id = await createRoom(owner);
    expect(await roomIn(owner, id, true)).toEqual(
      expect.objectContaining({
        title: '  钻石上分  ',
        code: 'AB-12',
        owner: '雁行小队长',
        status: 'open',
        applicants: [],
      }),
    );
    // Each change breaks one rule of an otherwise valid form: a blank title, lower case in the
    // code, a mode outside the options, and 41 characters where 40 are allowed.
    for (const change of [{ title: '   ' }, { code: 'ab' }, { mode: '娱乐' }, { title: 'x'.repeat(41) }]) {
      expect((await call(app, 'POST', `${API}/rooms`, { token: owner, body: { ...FORM, ...change } })).status).toBe(
        400,
      );
    }
    expect((await call(app, 'POST', `${API}/rooms`, { body: FORM })).status).toBe(401);
  });

  it('takes an application through approval, fills the room and lets a member leave', async () => {
    const owner = await signIn(app, 'player');
    const applicant = await signIn(app, 'ranked');
    const id = await createRoom(owner);

    expect((await call(app, 'PUT', `${API}/rooms/${id}/application`, { token: applicant })).status).toBe(200);
    expect(await roomIn(applicant, id)).toEqual(expect.objectContaining({ application: 'pending' }));
    // The applicant's user id is known only to the owner's record, so the test takes it from there
    // for the decision below.
    const pending = (await roomIn(owner, id, true))?.applicants as { userId: number; status: string }[];
    expect(pending).toEqual([expect.objectContaining({ name: '冲分不熬夜', status: 'pending' })]);

    const decide = await call(app, 'PATCH', `${API}/rooms/${id}/application/${pending[0].userId}`, {
      token: owner,
      body: { status: 'approved' },
    });
    expect(decide.status).toBe(200);
    // The applicant finds the room in the own view as well, because that view covers rooms applied
    // to and not just rooms owned.
    expect(await roomIn(applicant, id, true)).toEqual(expect.objectContaining({ application: 'approved', joined: 1 }));

    expect((await call(app, 'DELETE', `${API}/rooms/${id}/application`, { token: applicant })).status).toBe(200);
    // Withdrawing removes the whole entry, so the approved place is free again and `joined` falls
    // from 1 to 0.
    expect(await roomIn(applicant, id)).toEqual(expect.objectContaining({ application: '', joined: 0 }));
  });

  it('refuses owner actions from anyone but the owner with 403', async () => {
    const owner = await signIn(app, 'player');
    const other = await signIn(app, 'ranked');
    const id = await createRoom(owner);
    await call(app, 'PUT', `${API}/rooms/${id}/application`, { token: other });
    const userId = ((await roomIn(owner, id, true))?.applicants as { userId: number }[])[0].userId;

    const close = await call(app, 'PATCH', `${API}/rooms/${id}/close`, { token: other });
    expect(close.status).toBe(403);
    expect(close.data).toEqual({ error: expect.any(String) });
    const approve = await call(app, 'PATCH', `${API}/rooms/${id}/application/${userId}`, {
      token: other,
      body: { status: 'approved' },
    });
    expect(approve.status).toBe(403);
    // Reads the room again to show that the refused close had no effect, beyond the 403 itself.
    expect((await roomIn(owner, id, true))?.status).toBe('open');

    expect((await call(app, 'PATCH', `${API}/rooms/${id}/close`, { token: owner })).status).toBe(200);
    expect((await roomIn(owner, id, true))?.status).toBe('closed');
    // A closed room drops out of the lobby but stays in the owner's own view, as the line above
    // shows.
    expect(await roomIn(owner, id)).toBeUndefined();
    // The status is checked before an existing application, so the closed room alone is enough for
    // this 409.
    expect((await call(app, 'PUT', `${API}/rooms/${id}/application`, { token: other })).status).toBe(409);
  });

  it('keeps room chats for signed-in users', async () => {
    const owner = await signIn(app, 'player');
    const id = await createRoom(owner);
    expect((await call(app, 'GET', `${API}/rooms/${id}/messages`)).status).toBe(401);
    expect(
      (await call(app, 'POST', `${API}/rooms/${id}/messages`, { token: owner, body: { body: ' 来了 ' } })).status,
    ).toBe(200);
    const messages = await call(app, 'GET', `${API}/rooms/${id}/messages`, { token: owner });
    // The body comes back trimmed, numbering starts at 1 within the room, and the stored time
    // isn't sent. The exact comparison would catch an extra field.
    expect(messages.data.messages).toEqual([{ id: 1, author: '雁行小队长', body: '来了' }]);
    expect((await call(app, 'GET', `${API}/rooms/999/messages`, { token: owner })).status).toBe(404);
  });
});

describe('lobby chat', () => {
  it('is read by anyone and written by signed-in users only', async () => {
    const before = await call(app, 'GET', `${API}/rooms/chat/global`);
    expect(before.status).toBe(200);
    expect(before.data.messages[0]).toEqual(
      expect.objectContaining({ author: expect.any(String), created_at: expect.any(Number) }),
    );

    expect((await call(app, 'POST', `${API}/rooms/chat/global`, { body: { body: '有人吗' } })).status).toBe(401);
    const token = await signIn(app, 'player');
    // Three spaces are refused because the text is judged after trimming.
    expect((await call(app, 'POST', `${API}/rooms/chat/global`, { token, body: { body: '   ' } })).status).toBe(400);
    expect((await call(app, 'POST', `${API}/rooms/chat/global`, { token, body: { body: '缺一个' } })).status).toBe(200);
    const after = await call(app, 'GET', `${API}/rooms/chat/global`, { token });
    // New lines are appended, so the one just sent is the last of the list.
    expect(after.data.messages.at(-1)).toEqual(
      expect.objectContaining({ author: '雁行小队长', body: '缺一个', userId: expect.any(Number) }),
    );
  });
});
