/*
 * Checks the text rewrite that makes a media rule's declarations important, including the inputs
 * it refuses with null and the one it returns unchanged.
 */
import { describe, expect, it } from 'vitest';
import { strengthenMediaRule } from './media';

describe('strengthenMediaRule', () => {
  // The rewrite works on plain text: each semicolon gains the suffix, so a rule without semicolons
  // comes back as it was. The search for "important" covers the whole rule, so a class name
  // containing it also gives null.
  const cases: { title: string; css: string; out: string | null }[] = [
    {
      title: 'every declaration made important',
      css: '@media (max-width: 600px) { .a { width: 100%; color: red; } .b { float: none; } }',
      out: '@media (max-width: 600px) { .a { width: 100% !important; color: red !important; } .b { float: none !important; } }',
    },
    {
      title: 'an important declaration',
      css: '@media print { a { color: red !important; } }',
      out: null,
    },
    {
      title: '"important" in a selector',
      css: '@media print { .important { color: red; } }',
      out: null,
    },
    { title: 'no declarations', css: '@media print { }', out: '@media print { }' },
  ];
  for (const c of cases) {
    it(c.title, () => expect(strengthenMediaRule(c.css)).toBe(c.out));
  }
});
