/*
 * Checks the addresses derived from a data centre and the answer objects built from the native
 * app's values, including the inputs that must fail.
 */
import { describe, expect, it } from 'vitest';
import { appSettings, initAnswer, metaUrls, vmailMeta } from './answers';
import { widgetHostTemplate } from './domains';

describe('addresses by data centre and environment', () => {
  it.each([
    ['us', false, '{{vappid}}.appsstatic.com', 'vexo.com'],
    ['eu', false, '{{vappid}}.appsstatic.eu', 'vexo.eu'],
    ['cn', false, '{{vappid}}.appsstatic.com.cn', 'vexo.com.cn'],
    ['au', true, '{{vappid}}.appsstaticlocal.com.au', 'vexolocal.com.au'],
    ['in', false, '{{vappid}}.appsstatic.in', 'vexo.in'],
    ['jp', false, '{{vappid}}.appsstatic.jp', 'vexo.jp'],
    // An unknown centre falls back to the default one's suffix.
    ['xx', false, '{{vappid}}.appsstatic.com', 'vexo.com'],
  ])('%s (local %s)', (dcType, isLocal, host, mail) => {
    const env = { dcType, isLocal };
    expect(widgetHostTemplate(env)).toBe(host);
    const urls = metaUrls(env);
    expect(Object.keys(urls)).toHaveLength(18);
    expect(urls.mailURL).toBe(`mail.${mail}`);
    // Both values come from the content domain, so removing the placeholder label must give the
    // plugin address: for the local "au" row, appsstaticlocal.com.au.
    expect(urls.pluginURL).toBe(host.replace('{{vappid}}.', ''));
  });
});

describe('answers the service builds', () => {
  // The text 'false' is the telling row: a plain truthiness test would read it as true.
  it.each([
    [true, true],
    ['false', false],
    [false, false],
  ])('the dark flag %j reads as %j', (flag, night) => {
    expect(appSettings(flag, 5)).toMatchObject({ isNightMode: night, DCUrl: 'vexo.com' });
    expect(initAnswer(flag)).toEqual({ isNightMode: night });
  });

  it('fails without an integration id, a JSON dark flag or a from-list', () => {
    // JSON.stringify gives undefined for a missing id, which jsonCopy turns into this error.
    expect(() => appSettings(true, undefined)).toThrow(/integration id/);
    expect(() => appSettings('on', 1)).toThrow();
    expect(() => vmailMeta({ dcType: 'us', isLocal: false }, undefined)).toThrow();
    // Unlike the missing list, this text passes the type check and fails in JSON.parse.
    expect(() => vmailMeta({ dcType: 'us', isLocal: false }, '[oops')).toThrow();
  });
});
