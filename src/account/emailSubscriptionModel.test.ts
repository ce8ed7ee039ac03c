/*
 * Follows the reminder settings from an untyped reply through reading, grouping into sections and
 * switching one kind to the body that is saved.
 */
import { groupPrefs, readSubscriptions, saveBody, withEnabled } from './emailSubscriptionModel';

describe('readSubscriptions', () => {
  it('reads the reply defensively', () => {
    expect(readSubscriptions(null)).toEqual({ verified: false, email: '', prefs: [] });
    // Only a literal true switches something on, so 'yes' and 1 both read as false. An entry
    // without a kind is dropped, and a missing label falls back to the kind.
    expect(
      readSubscriptions({
        verified: 'yes',
        email: 5,
        prefs: [{ kind: 'a', group: 'G', label: 'A', enabled: true }, { group: 'G' }, 'x', { kind: 'b', enabled: 1 }],
      }),
    ).toEqual({
      verified: false,
      email: '',
      prefs: [
        { kind: 'a', group: 'G', label: 'A', enabled: true },
        { kind: 'b', group: '', label: 'b', enabled: false },
      ],
    });
  });
});

describe('groupPrefs', () => {
  it('puts a repeated group into the section of its first appearance, keeping list order', () => {
    const prefs = readSubscriptions({
      prefs: [
        { kind: 'a', group: '赛事', label: 'A' },
        { kind: 'b', group: '地图', label: 'B' },
        { kind: 'c', group: '赛事', label: 'C' },
      ],
    }).prefs;
    expect(groupPrefs(prefs).map((s) => [s.group, s.prefs.map((p) => p.kind)])).toEqual([
      ['赛事', ['a', 'c']],
      ['地图', ['b']],
    ]);
  });
});

describe('saving', () => {
  it('changes one kind and sends the whole list in order', () => {
    const prefs = readSubscriptions({
      prefs: [
        { kind: 'a', group: 'G', label: 'A', enabled: true },
        { kind: 'b', group: 'G', label: 'B' },
      ],
    }).prefs;
    // Kind b had no enabled field and was read as off before the switch. Kind a is sent although
    // unchanged, and group and label stay out of the body.
    expect(saveBody(withEnabled(prefs, 'b', true))).toEqual({
      prefs: [
        { kind: 'a', enabled: true },
        { kind: 'b', enabled: true },
      ],
    });
  });
});
