// The demo and browser builds point at the stand-in service over plain http.
import { mediaUrl } from './mediaUrl';

jest.mock('./config', () => ({ API_BASE: 'http://127.0.0.1:4000/apex/api', WEB_BASE: 'http://127.0.0.1:4000/apex' }));

describe('mediaUrl with a plain-http stand-in service', () => {
  it.each([
    ['/uploads/a.png', 'http://127.0.0.1:4000/apex/uploads/a.png'],
    ['/apex/media/news/season.svg', 'http://127.0.0.1:4000/apex/media/news/season.svg'],
    ['http://127.0.0.1:4000/apex/uploads/a.png', 'http://127.0.0.1:4000/apex/uploads/a.png'],
    ['https://img.example.org/p.png', 'https://img.example.org/p.png'],
    // the service's host on another port, or protocol-relative elsewhere, is not the service
    ['http://127.0.0.1:4001/p.png', ''],
    ['//cdn.example.org/p.png', ''],
  ])('%j gives %j', (value, expected) => {
    expect(mediaUrl(value)).toBe(expected);
  });
});
