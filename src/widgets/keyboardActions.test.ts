/*
 * Builds one toolbar config and keeps it while the language changes, showing that the label is
 * worked out at each call.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { prefs, resetPrefsForTests } from '../platform/prefs';
import { getKeyboardActionsConfig } from './keyboardActions';

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
});
afterEach(() => vi.restoreAllMocks());

it('the keyboard close button follows the stored, then the platform language', async () => {
  const lang = vi.spyOn(navigator, 'language', 'get');
  const input = document.createElement('input');
  // An element must be in the document to take focus.
  document.body.append(input);
  const config = getKeyboardActionsConfig([{ current: input }]);
  lang.mockReturnValue('zh-CN');
  expect(config.actions[0].closeLabel()).toBe('关闭');
  lang.mockReturnValue('en-US');
  expect(config.actions[0].closeLabel()).toBe('Close');
  // The platform still reports "en-US", so "关闭" can only come from the stored value.
  await prefs.putString('locale', 'zh');
  expect(config.actions[0].closeLabel()).toBe('关闭');
  input.focus();
  config.actions[0].close();
  expect(document.activeElement).not.toBe(input);
  input.remove();
});
