/*
 * Checks how an unknown thrown value is turned into text, and that a guarded step which throws is
 * logged without stopping the steps after it.
 */
import { describe, expect, it } from 'vitest';
import { errorText, guarded } from '../../Scripts/core/errors';
import { expectConsoleError } from '../helpers/expected-errors';

describe('errorText', () => {
  // The first row carries both fields, so it fixes the precedence: errMsg wins over message.
  it.each<[string, unknown, string]>([
    ['a platform error, by its errMsg first', { errMsg: 'getSystemInfo:fail', message: 'other' }, 'getSystemInfo:fail'],
    ['a thrown error', new Error('boom'), 'boom'],
    ['a record with only a message', { message: 'gone' }, 'gone'],
    ['a plain text', 'offline', 'offline'],
    ['nothing', undefined, 'undefined'],
  ])('reads %s', (_name, err, text) => {
    expect(errorText(err)).toBe(text);
  });
});

describe('guarded', () => {
  it('logs what the step throws under its label and goes on; an absent step is skipped', () => {
    // The logged line is the label, then "failed", then the error's text: "home: book failed
    // boom".
    expectConsoleError(/^home: book failed boom$/, 1);
    const ran: string[] = [];
    guarded('home: book', () => {
      ran.push('book');
      throw new Error('boom');
    });
    guarded('home: none', null);
    guarded('home: after', () => ran.push('after'));
    expect(ran).toEqual(['book', 'after']);
  });
});
