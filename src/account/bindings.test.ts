/*
 * Checks the account screen's rules and the reading of sign-in methods. Each `accountView` case
 * overlays a few fields on one base form that equals the saved user, so a changed result comes
 * from those fields alone.
 */
import { accountView, readBindings, type AccountForm } from './bindings';

const USER = { id: 7, name: '老玩家', avatar: '/uploads/a.png' };
/**
 * Same name and avatar as USER and no picked picture, so nothing counts as changed; both methods
 * are bound, so unbinding starts out allowed.
 */
const FORM: AccountForm = {
  setup: false,
  nickname: '老玩家',
  avatar: '/uploads/a.png',
  pickedUri: null,
  password: '',
  bindings: { email: 'old@example.com', qq: true },
  busy: false,
  qqWaiting: false,
  qqOpening: false,
};
const address = (path: string) => `https://cdn.example.com${path}`;

describe('accountView', () => {
  // Each row gives a name, the changed fields and the expected results. The password rows sit on
  // both sides of the limit: 7 characters fail, 8 pass.
  it.each<[string, Partial<AccountForm>, Partial<ReturnType<typeof accountView>>]>([
    [
      'nothing changed: no save, both methods removable',
      {},
      { canSave: false, unbindable: true, preview: 'https://cdn.example.com/uploads/a.png' },
    ],
    ['a new nickname can be saved', { nickname: '新名字' }, { canSave: true }],
    ['a blank nickname cannot', { nickname: '   ' }, { canSave: false, canFinish: false }],
    [
      'a picked picture shows and can be saved',
      { pickedUri: 'file:///p.jpg' },
      { canSave: true, preview: 'file:///p.jpg' },
    ],
    ['no avatar gives the letter avatar', { avatar: '' }, { preview: '', canSave: true }],
    [
      'nothing is saved or unbound while busy',
      { nickname: '新名字', busy: true },
      { canSave: false, unbindable: false, bindDisabled: true },
    ],
    ['the last method stays', { bindings: { email: '', qq: true } }, { unbindable: false }],
    ['nothing is unbound during the setup', { setup: true }, { unbindable: false }],
    ['bindings not loaded', { bindings: null }, { unbindable: false }],
    ['binding waits while QQ opens', { qqOpening: true }, { bindDisabled: true }],
    ['the setup needs 8 characters of password', { setup: true, password: '1234567' }, { canFinish: false }],
    ['the setup finishes with 8', { setup: true, password: '12345678' }, { canFinish: true }],
    ['but not while QQ is awaited', { setup: true, password: '12345678', qqWaiting: true }, { canFinish: false }],
  ])('%s', (_name, change, expected) => {
    // `toMatchObject` compares just the fields a row names; the others are left unchecked.
    expect(accountView({ ...FORM, ...change }, USER, address)).toMatchObject(expected);
  });
});

describe('readBindings', () => {
  // A truthy `qq` such as 1 becomes true and a non-text email becomes ''. An array is not accepted
  // as bindings, so it reads as null, not as an account with no methods.
  it.each([
    [{ bindings: { email: 'a@b.c', qq: 1 } }, { email: 'a@b.c', qq: true }],
    [{ bindings: { email: 5 } }, { email: '', qq: false }],
    [{ bindings: [] }, null],
    [null, null],
  ])('%j reads as %j', (reply, expected) => {
    expect(readBindings(reply)).toEqual(expected);
  });
});
