/*
 * Checks that a listener hears each round until removed, and that changes made during a round
 * count from the next one.
 */
import { Listeners } from '../Listeners';

describe('a set of listeners', () => {
  it('hands every emit to each listener until it is removed', () => {
    const heard: string[] = [];
    const ls = new Listeners<[string]>();
    const removeA = ls.add((v) => heard.push(`a:${v}`));
    ls.add((v) => heard.push(`b:${v}`));
    ls.emit('1');
    removeA();
    // Removing twice is harmless: the second call deletes nothing and leaves `b` in place.
    removeA();
    ls.emit('2');
    expect(heard).toEqual(['a:1', 'b:1', 'b:2']);
  });

  it('a round reaches those present when it began, whatever a listener adds or removes meanwhile', () => {
    const heard: string[] = [];
    const ls = new Listeners();
    let removeB = () => {};
    ls.add(() => {
      heard.push('a');
      removeB();
      ls.add(() => heard.push('late'));
    });
    removeB = ls.add(() => heard.push('b'));
    ls.emit();
    expect(heard).toEqual(['a', 'b']);
    heard.length = 0;
    // Adds another 'late' listener as it runs, but that one waits for a third round.
    ls.emit();
    expect(heard).toEqual(['a', 'late']);
  });
});
