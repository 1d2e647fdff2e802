/*
 * Runs the probe replacement on the model package as installed, so changed probe text shows up
 * here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { answerProbe } from './engine-probe';

const model = join(__dirname, '../node_modules/prosemirror-model/dist/index.js');

describe('the build answers the model package engine probe', () => {
  it('answers as V8 would, so that the model keeps interning its text slices', () => {
    const answered = answerProbe(model, readFileSync(model, 'utf8'));
    expect(answered).not.toContain('new Error("/")');
    // The probe's own test, run on the answer.
    const stack = /let stack = ("[^"]*");/.exec(answered)?.[1];
    // Parsing the literal as JSON turns its \n escape into a real line break, which the pattern
    // needs before "at".
    expect(/\n\s*at\s/.test(JSON.parse(stack!))).toBe(true);
  });

  it('stops the build when the probe is not there once, and leaves other files alone', () => {
    // The path matches but the probe is absent, so splitting gives one part where two are
    // required.
    expect(() => answerProbe(model, 'const v8InternHack = (s) => s;')).toThrow(/engine probe/);
    const other = '/x/node_modules/prosemirror-view/dist/index.js';
    expect(answerProbe(other, 'let { stack } = new Error("/");')).toBe(
      'let { stack } = new Error("/");',
    );
  });
});
