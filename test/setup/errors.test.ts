/*
 * Feeds errors and expectations to the helpers and checks the problems that settling them yields.
 * Both kinds go into a record shared by the whole file, which settleErrors empties, so the check
 * run after each test finds nothing left from these cases.
 */
import { describe, expect, it } from 'vitest';
import { reportEngineError, setEngineErrorHook } from '../../platform/engine/errors';
import { bootEngine } from '../helpers/game';
import { expectConsoleError, expectEngineError, noteConsoleError, noteEngineError, settleErrors } from '../helpers/expected-errors';

describe('the error rule', () => {
  it.each<[string, () => void, RegExp[]]>([
    ['an engine error nobody expects', () => noteEngineError('timer callback failed', new Error('boom')), [/^unexpected engine error: timer callback failed boom\nError: boom\n/]],
    ['a console error nobody expects', () => noteConsoleError(['bad', { n: 1 }]), [/^unexpected console error: bad {"n":1}$/]],
    ['an expected error that does not happen', () => expectConsoleError(/never/), [/at least 1 console error\(s\) matching \/never\/, saw 0/]],
    ['an error expected once that happens twice', () => {
      // With a count the match is exact: one allowed and two noted gives "saw 2". Without a count,
      // at least one is required.
      expectEngineError(/boom/, 1);
      noteEngineError('a', new Error('boom'));
      noteEngineError('b', new Error('boom'));
    }, [/expected 1 engine error\(s\) matching \/boom\/, saw 2/]],
    ['a console error expected as an engine error', () => {
      expectEngineError(/boom/);
      noteConsoleError(['boom']);
    }, [/^unexpected console error: boom$/, /engine error\(s\) matching \/boom\/, saw 0/]],
    ['errors expected before or after they happen', () => {
      // Matching waits for settling, so an expectation may follow its error.
      expectConsoleError(/^first/);
      noteConsoleError(['first']);
      noteEngineError('second failed', 'text');
      expectEngineError(/^second failed text$/, 1);
    }, []],
  ])('%s', (_name, run, problems) => {
    run();
    const found = settleErrors();
    // The loop below visits only the listed patterns, so a surplus problem would pass unseen
    // without this length check.
    expect(found).toHaveLength(problems.length);
    problems.forEach((p, i) => expect(found[i]).toMatch(p));
  });

  it('tells the console tap whether a line is expected, so only unexpected ones are shown', () => {
    expectConsoleError(/^known/);
    expect(noteConsoleError(['known line'])).toBe(true);
    expect(noteConsoleError(['other line'])).toBe(false);
    expect(settleErrors()).toEqual(['unexpected console error: other line']);
  });

  // The body asserts nothing: the engine catches the throw, and the setup's check after the test
  // raises the failure that it.fails needs.
  it.fails('fails the test in which the engine caught an error nobody expects', () => {
    const engine = bootEngine();
    engine.timers.setTimeout(() => {
      throw new Error('boom');
    }, 0);
    engine.tick(0.1);
  });
});

describe('the engine error hook', () => {
  it('logs with console.error by default, as the game does', () => {
    setEngineErrorHook(null);
    try {
      expectConsoleError(/^scheduled callback failed boom$/, 1);
      reportEngineError('scheduled callback failed', new Error('boom'));
    } finally {
      // The hook is shared, so later engine errors would otherwise be noted as console errors.
      setEngineErrorHook(noteEngineError);
    }
  });
});
